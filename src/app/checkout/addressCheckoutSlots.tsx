/*
 * Supplies the address side of the checkout: provider lists for two scopes and the row components
 * that read from them. The form scope registers one address service under a single token and picks
 * its implementation by shipment method. The delivery, pick-up and in-place rows all inject that
 * token, so a row works as intended only inside a form scope built for its own method. The company
 * location is registered separately, for the order form's scope, and its widget is used directly
 * as a row.
 */
import { firstRead, type ProviderList } from '../../framework/di/Provider';
import { useInject } from '../../framework/di/ScopeProvider';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { CheckoutExecutorToken, CheckoutServicesToken, ChosenOrderAddressServiceToken, OrderCompanyLocationProviderToken } from '../../modules/checkout/domain/CheckoutTokens';
import { CompanyBranchInputRoute, DeliveryAddressInputRoute } from '../../modules/checkout/domain/OrderRouter';
import type { CheckoutRowProps, CheckoutRowSlots } from '../../modules/checkout/widgets/CheckoutSlots';
import type { OrderAddress } from '../../modules/order-address/domain/ChosenOrderAddressService';
import {
  AppDefinitionCompanyLocationChoosingAvailabilityProvider,
  ChosenBranchProviderImpl,
  ChosenDeliveryAddressProvider,
  OrderCompanyLocationProviderImpl,
  OrderInPlaceBranchUpdateService,
  OrderPickUpBranchUpdateService,
} from '../../modules/order-address/domain/ChosenOrderAddressProviders';
import {
  ChosenDeliveryAddressDIContainer,
  ChosenInPlaceAddressDIContainer,
  ChosenPickUpAddressDIContainer,
  OrderCompanyLocationRowWidget,
} from '../../modules/order-address/widgets/ChosenAddressWidgets';
import { useRouteTap } from './CheckoutFieldRows';
import { SelectedCompanyLocationStoreToken } from '../../data/stores/StoreTokens';
import { RemoteAddressBranchRepoToken } from '../../modules/address/domain/AddressTokens';
import { CompanyBranchChoosingAvailabilityProviderToken } from '../../modules/shipment/domain/ShipmentTokens';

/*
 * The checkout's address parts: the company location of the order, the delivery address of the
 * delivery form and the branch of the pick-up and in-place forms, with their rows.
 */

export function addressOrderFormScope(): ProviderList {
  // The location provider combines two sources: the app definition, which is asked whether a
  // location may be chosen, and the store of the selected location. Both are looked up through the
  // reader when the factory runs, not when this list is built.
  return [
    firstRead(
      OrderCompanyLocationProviderToken,
      (reader) =>
        new OrderCompanyLocationProviderImpl(new AppDefinitionCompanyLocationChoosingAvailabilityProvider(reader.get(CheckoutServicesToken).definitionStore), reader.get(SelectedCompanyLocationStoreToken)),
    ),
  ];
}

export function addressFormScope(method: ShipmentMethod): ProviderList {
  // The registration owns the service: its dispose option passes the clean-up on to the service,
  // whichever implementation was made. The rows below only borrow it and do not dispose of it.
  return [
    firstRead(
      ChosenOrderAddressServiceToken,
      (reader) => {
        const services = reader.get(CheckoutServicesToken);
        // The same executor is handed to whichever implementation is created, so delivery and
        // branch forms both work through the checkout's shared one.
        const executor = reader.get(CheckoutExecutorToken);
        // Delivery is settled first because it works from an address and needs the address service
        // and the remote branch repository. The other methods work from a chosen branch and share
        // the code below.
        if (method === ShipmentMethod.Delivery) {
          return ChosenDeliveryAddressProvider.create(services.addressesService, services.orderService, executor, reader.get(RemoteAddressBranchRepoToken), services.orderAvailabilityService);
        }
        // Pick-up gets its own update service, and every remaining method is treated as in-place.
        // A new shipment method would silently take the in-place path unless a case is added here.
        const updates = method === ShipmentMethod.Pickup ? new OrderPickUpBranchUpdateService(services.orderService) : new OrderInPlaceBranchUpdateService(services.orderService);
        // The method is passed along with the update service, and the two must agree: for pick-up
        // the provider receives Pickup and the pick-up updater.
        return ChosenBranchProviderImpl.create(method, services.branchStore, updates, executor, reader.get(CompanyBranchChoosingAvailabilityProviderToken), services.orderAvailabilityService);
      },
      { dispose: (provider) => provider.dispose() },
    ),
  ];
}

/** The delivery address row over the form's address provider; a tap opens the delivery-address input. */
function DeliveryAddressRowSlot({ initial }: CheckoutRowProps<OrderAddress>) {
  const provider = useInject(ChosenOrderAddressServiceToken);
  // The hook keeps the navigator of the first render, so the row hands over the same tap handler
  // on later renders.
  const tap = useRouteTap(new DeliveryAddressInputRoute());
  return <ChosenDeliveryAddressDIContainer provider={provider} tapHandler={tap} initialState={initial} />;
}

/** The pick-up branch row over the form's branch provider; a tap opens the branch selector. */
function PickUpAddressRowSlot({ initial }: CheckoutRowProps<OrderAddress>) {
  const provider = useInject(ChosenOrderAddressServiceToken);
  // Pick-up and in-place share this route; the rows differ in the widget they show, not in where a
  // tap leads.
  const tap = useRouteTap(new CompanyBranchInputRoute());
  return <ChosenPickUpAddressDIContainer provider={provider} tapHandler={tap} initialState={initial} />;
}

/** The in-place branch row over the form's branch provider; a tap opens the branch selector. */
function InPlaceAddressRowSlot({ initial }: CheckoutRowProps<OrderAddress>) {
  const provider = useInject(ChosenOrderAddressServiceToken);
  const tap = useRouteTap(new CompanyBranchInputRoute());
  return <ChosenInPlaceAddressDIContainer provider={provider} tapHandler={tap} initialState={initial} />;
}

/**
 * The Pick type limits this object to the four address keys and makes the compiler demand each of
 * them. The checkout slots spread it in beside the other rows, so a key repeated there would
 * override the one given here.
 */
export const addressRows: Pick<CheckoutRowSlots, 'companyLocation' | 'deliveryAddress' | 'pickUpAddress' | 'inPlaceAddress'> = {
  companyLocation: OrderCompanyLocationRowWidget,
  deliveryAddress: DeliveryAddressRowSlot,
  pickUpAddress: PickUpAddressRowSlot,
  inPlaceAddress: InPlaceAddressRowSlot,
};
