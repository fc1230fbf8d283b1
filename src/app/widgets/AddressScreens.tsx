/*
 * Turns a delivery-address page of the router into the widget that draws it. The default export is
 * the entry: it picks the content by the page's class and puts it under a context through which
 * the address widgets get the chosen-city header. That context reads the location store from the
 * dependency scope, so the content must be rendered below a scope that provides it. `AddressPages`
 * loads this module by a dynamic import, so a static import of it elsewhere would pull the address
 * widgets out of their separate chunk.
 */
import { useMemo, type ReactNode } from 'react';
import { useInject } from '../../framework/di/ScopeProvider';
import { AddAddressErrorPage } from '../../modules/address/routing/AddressAlertAppStates';
import { AddDeliveryAddressWidget } from '../../modules/address/widgets/AddDeliveryAddressWidget';
import { AddressDetectionDIContainer } from '../../modules/address/widgets/AddressDetectionDIContainer';
import { AddNotCheckedDeliveryAddressWidget } from '../../modules/address/widgets/AddNotCheckedDeliveryAddressWidget';
import { AddressClarifyingWidget } from '../../modules/address/widgets/AddressClarifyingWidget';
import { AddressRefiningWidget } from '../../modules/address/widgets/AddressRefiningWidget';
import { AddAddressErrorWidget, AddressesPageContent, DeliveryAddressInputPageContent } from '../../modules/address/widgets/AddressHosts';
import { AddressScreenViewsContext, type AddressScreenViews } from '../../modules/address/widgets/AddressScreenViews';
import { DeliveryAddressesDIContainer } from '../../modules/address/widgets/DeliveryAddressesListWidgets';
import { WithChosenCityWidget } from '../../modules/city/widgets/ChosenCityWidgets';
import {
  AddressClarifyingPage,
  AddressesPage,
  AddressRefiningPage,
  DeliveryAddressAddPage,
  DeliveryAddressesListPage,
  DeliveryAddressInputPage,
  NotCheckedAddressInputPage,
} from '../../router/catalogue/AddressesAppStates';
import type { StatePage } from '../../router/model/AppState';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';

/** The delivery-address screens' views of the modules above them: the chosen-city header over the scope's chosen city. */
function WithAddressViews({ children }: { children: ReactNode }) {
  const locationStore = useInject(SelectedCompanyLocationStoreToken);
  // The memo keeps one context value for as long as the store is the same; a new object on each
  // render would re-render all consumers of the context.
  const views = useMemo<AddressScreenViews>(() => ({ withChosenCity: (body) => <WithChosenCityWidget locationStore={locationStore}>{body}</WithChosenCityWidget> }), [locationStore]);
  return <AddressScreenViewsContext.Provider value={views}>{children}</AddressScreenViewsContext.Provider>;
}

/**
 * Picks by `instanceof`, first match wins, so a page class that extends another one listed here
 * must be tested before it. A page class registered in `registerAddressPages` needs a branch here
 * as well.
 */
function contentOf(page: StatePage): ReactNode {
  if (page instanceof AddressesPage) return <AddressesPageContent />;
  // The list is the one page whose content depends on its state: its settings travel from the
  // navigation state into the container.
  if (page instanceof DeliveryAddressesListPage) return <DeliveryAddressesDIContainer settings={page.state.settings} />;
  if (page instanceof DeliveryAddressInputPage) return <DeliveryAddressInputPageContent />;
  if (page instanceof DeliveryAddressAddPage) {
    return (
      <AddressDetectionDIContainer>
        <AddDeliveryAddressWidget />
      </AddressDetectionDIContainer>
    );
  }
  if (page instanceof AddressRefiningPage) return <AddressRefiningWidget />;
  if (page instanceof AddressClarifyingPage) return <AddressClarifyingWidget />;
  if (page instanceof NotCheckedAddressInputPage) return <AddNotCheckedDeliveryAddressWidget />;
  if (page instanceof AddAddressErrorPage) return <AddAddressErrorWidget />;
  // A page of any other class draws nothing instead of failing.
  return null;
}

/** The delivery-address screens' content, the chunk of their rows in the screen table. */
export default function addressScreensContent(page: StatePage) {
  // `contentOf` runs as a plain function and only makes elements; they render later, below the
  // provider, and so can read its context.
  return <WithAddressViews>{contentOf(page)}</WithAddressViews>;
}
