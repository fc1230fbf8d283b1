import { lazy, Suspense } from 'react';
import { CentredPendingWidget } from '../../collection/widgets/DataWidget';
import { CatalogProductsPage, CatalogRootPage, CatalogSearchPage, CatalogSubcategoriesPage } from '../../../router/catalogue/CatalogAppStates';
import { PageContents } from '../../../router/pages/PageContents';
import { CatalogRootPageContent } from './CatalogRootWidgets';
import { CatalogProductsPageContent } from './FilteredProductsWidget';
import { CatalogSubcategoriesPageContent } from './GroupedCatalogWidgets';

// The search page is not on the way to the first screen: its own chunk, loaded when it opens.
const CatalogSearchPageContent = lazy(() => import('./CatalogSearchPage').then((module) => ({ default: module.CatalogSearchPageContent })));

/** Plugs the pages of the catalog stack into the navigation; answers the function that takes them out. */
export function registerCatalogPages(): () => void {
  const unregister = [
    PageContents.register(CatalogRootPage, () => <CatalogRootPageContent />),
    PageContents.register(CatalogSubcategoriesPage, () => <CatalogSubcategoriesPageContent />),
    PageContents.register(CatalogProductsPage, () => <CatalogProductsPageContent />),
    PageContents.register(CatalogSearchPage, () => (
      <Suspense fallback={<CentredPendingWidget />}>
        <CatalogSearchPageContent />
      </Suspense>
    )),
  ];
  return () => unregister.forEach((remove) => remove());
}
