import { firstRead, type ProviderList } from '../../framework/di/Provider';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { CheckoutExecutorToken, CheckoutServicesToken, ChosenOrderAddressServiceToken, OrderCompanyLocationProviderToken } from '../../modules/checkout/domain/CheckoutTokens';
import type { CheckoutRowSlots } from '../../modules/checkout/widgets/CheckoutSlots';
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
import { CompanyBranchChoosingAvailabilityProviderToken, RemoteAddressBranchRepoToken, SelectedCompanyLocationStoreToken } from '../scopes/ScopeTokens';

/*
 * The checkout's address parts: the company location of the order, the delivery address of the
 * delivery form and the branch of the pick-up and in-place forms, with their rows.
 */

export function addressOrderFormScope(): ProviderList {
  return [
    firstRead(
      OrderCompanyLocationProviderToken,
      (reader) =>
        new OrderCompanyLocationProviderImpl(new AppDefinitionCompanyLocationChoosingAvailabilityProvider(reader.get(CheckoutServicesToken).definitionStore), reader.get(SelectedCompanyLocationStoreToken)),
    ),
  ];
}

export function addressFormScope(method: ShipmentMethod): ProviderList {
  return [
    firstRead(
      ChosenOrderAddressServiceToken,
      (reader) => {
        const services = reader.get(CheckoutServicesToken);
        const executor = reader.get(CheckoutExecutorToken);
        if (method === ShipmentMethod.Delivery) {
          return ChosenDeliveryAddressProvider.create(services.addressesService, services.orderService, executor, reader.get(RemoteAddressBranchRepoToken), services.orderAvailabilityService);
        }
        const updates = method === ShipmentMethod.Pickup ? new OrderPickUpBranchUpdateService(services.orderService) : new OrderInPlaceBranchUpdateService(services.orderService);
        return ChosenBranchProviderImpl.create(method, services.branchStore, updates, executor, reader.get(CompanyBranchChoosingAvailabilityProviderToken), services.orderAvailabilityService);
      },
      { dispose: (provider) => provider.dispose() },
    ),
  ];
}

export const addressRows: Pick<CheckoutRowSlots, 'companyLocation' | 'deliveryAddress' | 'pickUpAddress' | 'inPlaceAddress'> = {
  companyLocation: OrderCompanyLocationRowWidget,
  deliveryAddress: ({ initial }) => <ChosenDeliveryAddressDIContainer initialState={initial} />,
  pickUpAddress: ({ initial }) => <ChosenPickUpAddressDIContainer initialState={initial} />,
  inPlaceAddress: ({ initial }) => <ChosenInPlaceAddressDIContainer initialState={initial} />,
};
