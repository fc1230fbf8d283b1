import { CatalogProductsPage, CatalogRootPage, CatalogSearchPage, CatalogSubcategoriesPage } from '../../../router/catalogue/CatalogAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { CatalogRootPageContent } from './CatalogRootWidgets';
import { CatalogSearchPageContent } from './CatalogSearchPage';
import { CatalogProductsPageContent } from './FilteredProductsWidget';
import { CatalogSubcategoriesPageContent } from './GroupedCatalogWidgets';

/** Plugs the pages of the catalog stack into the navigation; answers the function that takes them out. */
export function registerCatalogPages(): () => void {
  const unregister = [
    PageContents.register(CatalogRootPage, () => <CatalogRootPageContent />),
    PageContents.register(CatalogSubcategoriesPage, () => <CatalogSubcategoriesPageContent />),
    PageContents.register(CatalogProductsPage, () => <CatalogProductsPageContent />),
    PageContents.register(CatalogSearchPage, () => <CatalogSearchPageContent />),
  ];
  return () => unregister.forEach((remove) => remove());
}
