import { AddAddressErrorPage } from '../../modules/address/routing/AddressAlertAppStates';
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
import { PageContents } from '../../router/pages/PageContents';
import { lazyContent } from '../../router/widgets/LazyContent';

// None of them is on the way to the first screen: they arrive in one chunk when first shown.
const addressScreens = lazyContent<StatePage>('delivery addresses', () => import('./AddressScreens'));

/** Plugs in the delivery-address screens: the hosts, the list, the map, the three forms and the save-error alert. */
export function registerAddressPages(): () => void {
  const pages = [AddressesPage, DeliveryAddressesListPage, DeliveryAddressInputPage, DeliveryAddressAddPage, AddressRefiningPage, AddressClarifyingPage, NotCheckedAddressInputPage, AddAddressErrorPage];
  const unregister = pages.map((pageClass) => PageContents.register(pageClass, addressScreens.builder));
  return () => unregister.forEach((undo) => undo());
}
