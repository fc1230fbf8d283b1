import { CatalogProductsPage, CatalogRootPage, CatalogSearchPage, CatalogSubcategoriesPage } from '../../../router/catalogue/CatalogAppStates';
import { pageRow, type PageRow } from '../../../router/pages/PageTable';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { CatalogRootPageContent } from './CatalogRootWidgets';
import { CatalogProductsPageContent } from './FilteredProductsWidget';
import { CatalogSubcategoriesPageContent } from './GroupedCatalogWidgets';

// The search page is not on the way to the first screen: its own chunk, fetched when it first opens.
const searchPage = lazyContent<CatalogSearchPage>('catalog search', () => import('./CatalogSearchPage'));

/** The rows of the pages of the catalog stack. */
export const catalogPageRows: readonly PageRow[] = [
  pageRow(CatalogRootPage, () => <CatalogRootPageContent />),
  pageRow(CatalogSubcategoriesPage, () => <CatalogSubcategoriesPageContent />),
  pageRow(CatalogProductsPage, () => <CatalogProductsPageContent />),
  pageRow(CatalogSearchPage, searchPage.builder),
];
