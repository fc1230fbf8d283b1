import { createContext, useContext, type ReactNode } from 'react';
import type { CatalogAppModule } from '../../../meta/app-definition/CatalogAppModule';

/**
 * What the catalog tab shows of other modules, composed by the app: the tab's app bar (the module
 * app bar, or an aggregated company's bar that leads back to the companies list), the login gate of
 * a module that requires authorization with the way to log in, and the shipment-method selection of
 * the catalog header.
 */
export interface CatalogViews {
  appBar(module: CatalogAppModule): ReactNode;
  /** The content for a logged-in customer, else the unauthorized view; the content alone when the module needs no login. */
  authDependent(module: CatalogAppModule, content: () => ReactNode, unauthorized: () => ReactNode): ReactNode;
  /** The invitation to log in of a catalog that requires authorization; its button starts the login. */
  unauthorized(module: CatalogAppModule): ReactNode;
  /** The shipment-method selection above the banners; nothing when there is none. */
  shipmentMethodSelection(): ReactNode;
}

const NO_VIEWS: CatalogViews = {
  appBar: () => null,
  authDependent: (_module, content) => content(),
  unauthorized: () => null,
  shipmentMethodSelection: () => null,
};

const CatalogViewsContext = createContext<CatalogViews>(NO_VIEWS);

export function CatalogViewsProvider({ views, children }: { views: CatalogViews; children?: ReactNode }) {
  return <CatalogViewsContext.Provider value={views}>{children}</CatalogViewsContext.Provider>;
}

export function useCatalogViews(): CatalogViews {
  return useContext(CatalogViewsContext);
}
