/*
 * Builds two lists of providers whose factories fetch their collaborators from the reader by
 * token, so neither function constructs a service itself. In the first list the choice narrows
 * step by step: location and cart settings give the methods, the chosen method helps give the
 * branches, and those give the chosen branch and the work times. The second list builds on that
 * chosen branch to check whether orders are accepted and to alert when they aren't. The location
 * store, request data, order store and app-state service must be provided elsewhere.
 */
import { atOnce, disposeIt, firstRead, type Provider } from '../../../framework/di/Provider';
import { LocalizationServiceToken } from '../../../common/accessors/kitTokens';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { BranchesWorkTimesProviderImpl } from '../../../common/opening-hours/BranchesWorkTimesProviderImpl';
import { BranchesWorkTimeProviderToken } from '../../../common/opening-hours/OpeningHoursTokens';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { SelectedCompanyBranchStoreImpl } from '../../../data/stores/SelectedCompanyBranchStoreImpl';
import { SelectedShipmentMethodStoreImpl } from '../../../data/stores/SelectedShipmentMethodStoreImpl';
import {
  AvailableBranchesProviderToken,
  AvailableShipmentMethodsProviderToken,
  RequestDataProviderToken,
  SelectedCompanyBranchStoreToken,
  SelectedCompanyLocationStoreToken,
  SelectedShipmentMethodStoreToken,
} from '../../../data/stores/StoreTokens';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { AppStateServiceToken } from '../../../router/service/AppStateServiceToken';
import { GeneralOrderStoreToken } from '../../order-model/domain/OrderModelTokens';
import { AvailableBranchesProviderImpl } from './AvailableBranchesProviderImpl';
import { AvailableShipmentMethodsProviderImpl } from './AvailableShipmentMethodsProviderImpl';
import { DefaultBranchAddressCache, DefaultCompanyBranchAddressProviderImpl } from './DefaultBranch';
import {
  AppDefinitionCompanyBranchChoosingAvailabilityProvider,
  BranchWorkTimeServiceImpl,
  OrderAvailabilityServiceImpl,
  OrderAvailabilityWsApi,
} from './OrderAvailability';
import {
  BranchWorkTimeServiceToken,
  CompanyBranchChoosingAvailabilityProviderToken,
  DefaultBranchAddressProviderToken,
  DefaultBranchAddressStoreToken,
  OrderAvailabilityServiceToken,
} from './ShipmentTokens';

/**
 * The company scope's shipment choice: the methods and branches the cart module offers in the selected
 * location, the chosen method and branch (kept in the preferences), the branches' work times and the
 * default branch's address.
 */
export function shipmentChoiceProviders(cartModule: CartAppModule, preferences: Preferences): Provider<unknown>[] {
  // Absent cart settings are treated in two ways. The methods provider receives undefined and
  // leaves that method out, while the branches provider receives an empty list and so needs no
  // null handling. Both selection stores get the same preferences object. The default-branch cache
  // has to be one shared instance: the address service clears a suggestion after showing it, and a
  // second copy would offer it again.
  return [
    firstRead(
      AvailableShipmentMethodsProviderToken,
      (reader) =>
        new AvailableShipmentMethodsProviderImpl(reader.get(SelectedCompanyLocationStoreToken), cartModule.deliverySettings, cartModule.pickupSettings, cartModule.inPlaceSettings),
      disposeIt,
    ),
    firstRead(SelectedShipmentMethodStoreToken, (reader) => new SelectedShipmentMethodStoreImpl(reader.get(AvailableShipmentMethodsProviderToken), preferences)),
    firstRead(
      AvailableBranchesProviderToken,
      (reader) =>
        new AvailableBranchesProviderImpl(
          cartModule.inPlaceSettings?.branches ?? [],
          cartModule.pickupSettings?.branches ?? [],
          reader.get(SelectedCompanyLocationStoreToken),
          reader.get(SelectedShipmentMethodStoreToken),
        ),
    ),
    firstRead(
      SelectedCompanyBranchStoreToken,
      (reader) => new SelectedCompanyBranchStoreImpl(reader.get(AvailableBranchesProviderToken), reader.get(SelectedShipmentMethodStoreToken), preferences),
    ),
    firstRead(BranchesWorkTimeProviderToken, (reader) => new BranchesWorkTimesProviderImpl(reader.get(AvailableBranchesProviderToken))),
    firstRead(DefaultBranchAddressProviderToken, () => new DefaultCompanyBranchAddressProviderImpl()),
    firstRead(DefaultBranchAddressStoreToken, () => new DefaultBranchAddressCache()),
  ];
}

/**
 * What the caller must supply by hand; everything else is resolved through the reader.
 */
export interface OrderAvailabilityParts {
  /**
   * Used just for the server check, so it has no effect when providesService is false.
   */
  readonly apiClient: ApiClient;
  /**
   * Handed on to the branch-choosing provider as it is; nothing is read from it while the list is
   * built.
   */
  readonly store: AppDefinitionStore;
  /** False when a scope above already provides the availability service, which is then used. */
  readonly providesService: boolean;
}

/**
 * The order availability of the chosen branch, after the request data and the order's general store:
 * the service that asks the server, the branch work-time check made with the scope (it took its two
 * texts then), and whether the customer may choose a branch.
 */
export function orderAvailabilityProviders({ apiClient, store, providesService }: OrderAvailabilityParts): Provider<unknown>[] {
  const providers: Provider<unknown>[] = [];
  // The general order store is passed twice: the API class takes the order settings from it, and
  // the service listens to its errors, where code 100 means a closed branch. Because disposal is
  // attached to this entry, a scope that reuses a service from above doesn't dispose it.
  if (providesService) {
    providers.push(
      firstRead(
        OrderAvailabilityServiceToken,
        (reader) =>
          new OrderAvailabilityServiceImpl(
            new OrderAvailabilityWsApi(apiClient, reader.get(GeneralOrderStoreToken)),
            reader.get(RequestDataProviderToken),
            reader.get(GeneralOrderStoreToken),
            reader.get(SelectedCompanyBranchStoreToken),
          ),
        disposeIt,
      ),
    );
  }
  // Added in both cases. The work-time check acts by listening to availability updates from its
  // constructor on, so if it waited for someone to read its token, earlier closed answers would
  // raise no alert.
  providers.push(
    atOnce(
      BranchWorkTimeServiceToken,
      (reader) => {
        // Both texts are looked up once, here, and kept as fallbacks: the title for answers
        // without a server error, the message for those that also lack a working time.
        const localization = reader.get(LocalizationServiceToken);
        return new BranchWorkTimeServiceImpl(reader.get(OrderAvailabilityServiceToken), reader.get(AppStateServiceToken), {
          title: localization.localize(LocalizationResourceKey.cartOrderDisabled),
          message: localization.localize(LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking),
        });
      },
      disposeIt,
    ),
    firstRead(CompanyBranchChoosingAvailabilityProviderToken, () => new AppDefinitionCompanyBranchChoosingAvailabilityProvider(store)),
  );
  // Three entries when the service is provided here, two when it comes from above.
  return providers;
}
