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
import { pageRow, type PageRow } from '../../router/pages/PageTable';
import { lazyContent } from '../../router/widgets/LazyContent';

// None of them is on the way to the first screen: they arrive in one chunk when first shown.
const addressScreens = lazyContent<StatePage>('delivery addresses', () => import('./AddressScreens'));

/** The rows of the delivery-address screens: the hosts, the list, the map, the three forms and the save-error alert. */
export const addressPageRows: readonly PageRow[] = [
  AddressesPage,
  DeliveryAddressesListPage,
  DeliveryAddressInputPage,
  DeliveryAddressAddPage,
  AddressRefiningPage,
  AddressClarifyingPage,
  NotCheckedAddressInputPage,
  AddAddressErrorPage,
].map((pageClass) => pageRow(pageClass, addressScreens.builder));
