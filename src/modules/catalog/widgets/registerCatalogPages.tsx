import { CatalogProductsPage, CatalogRootPage, CatalogSearchPage, CatalogSubcategoriesPage } from '../../../router/catalogue/CatalogAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { lazyContent } from '../../../router/widgets/LazyContent';
import { CatalogRootPageContent } from './CatalogRootWidgets';
import { CatalogProductsPageContent } from './FilteredProductsWidget';
import { CatalogSubcategoriesPageContent } from './GroupedCatalogWidgets';

// The search page is not on the way to the first screen: its own chunk, fetched when it first opens.
const searchPage = lazyContent<CatalogSearchPage>('catalog search', () => import('./CatalogSearchPage'));

/** Plugs the pages of the catalog stack into the navigation; answers the function that takes them out. */
export function registerCatalogPages(): () => void {
  const unregister = [
    PageContents.register(CatalogRootPage, () => <CatalogRootPageContent />),
    PageContents.register(CatalogSubcategoriesPage, () => <CatalogSubcategoriesPageContent />),
    PageContents.register(CatalogProductsPage, () => <CatalogProductsPageContent />),
    PageContents.register(CatalogSearchPage, searchPage.builder),
  ];
  return () => unregister.forEach((remove) => remove());
}
