import { atOnce, disposeIt, firstRead, type Provider } from '../../../framework/di/Provider';
import { LocaleSettingsProviderToken } from '../../../common/accessors/kitTokens';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { RequestDataProviderToken, SelectedCompanyLocationStoreToken } from '../../../data/stores/StoreTokens';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import type { DeliveryAddressesWsApiUrls } from '../../../meta/app-definition/DeliveryAddressesWsApiUrls';
import { CompanyBranchesProviderToken } from '../../../meta/entities/EntityTokens';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { SqlDatabaseOpenerToken } from '../../../platform/sql/SqlDatabaseOpenerToken';
import { GeocoderToken } from '../../../services/geocoding/GeocodingTokens';
import { AuthServiceToken, RuntimeLoginStateHandlerToken } from '../../auth/domain/AuthTokens';
import { AddressBranchDetector, AddressBranchIdCache, DefaultBranchIdProviderImpl, RemoteAddressBranchRepoImpl } from './AddressBranchDetector';
import { AddressesServiceImpl, CurrentAddressCache } from './AddressesService';
import { createAddressesListRepo } from './createAddressesListRepo';
import {
  AddressBranchIdStoreToken,
  AddressBranchProviderToken,
  AddressBranchSettingsToken,
  AddressesServiceToken,
  CurrentAddressIdStoreToken,
  DefaultBranchIdProviderToken,
  DeliveryZoneServiceToken,
  LocalizedAddressProviderToken,
  ObservableAddressesListRepoToken,
  RemoteAddressBranchRepoToken,
} from './AddressTokens';
import { CurrentAddressIdPrefsStore } from './CurrentAddressIdStore';
import { AppDefinitionAddressBranchSettings, DeliveryZoneServiceImpl, DeliveryZoneWsApi } from './DeliveryZoneServiceImpl';
import { DeliveryAddressLocalizatorImpl, GeocoderAddressLocalizator, LocalizedAddressProviderImpl } from './LocalizedAddressProvider';

export interface AddressesParts {
  /** The definition's "addressSettings"; without them the list stays on the device. */
  readonly urls: DeliveryAddressesWsApiUrls | undefined;
  readonly apiClient: ApiClient;
  readonly preferences: Preferences;
}

/**
 * The company scope's delivery addresses, after its geocoder and locale settings: the current
 * address's id, the list (made with the scope, so that it hears the scope's first login and moves the
 * device's addresses), the service over both, the address in the company's language and the branch
 * held for the current address.
 */
export function addressesProviders({ urls, apiClient, preferences }: AddressesParts): Provider<unknown>[] {
  return [
    firstRead(CurrentAddressIdStoreToken, (reader) => new CurrentAddressIdPrefsStore(preferences, reader.get(SelectedCompanyLocationStoreToken))),
    atOnce(
      ObservableAddressesListRepoToken,
      (reader) =>
        createAddressesListRepo({
          urls,
          opener: reader.get(SqlDatabaseOpenerToken),
          locationStore: reader.get(SelectedCompanyLocationStoreToken),
          apiClient,
          localeSettings: reader.get(LocaleSettingsProviderToken),
          auth: reader.get(AuthServiceToken),
          currentIds: reader.get(CurrentAddressIdStoreToken),
          loginStateHandler: reader.maybeGet(RuntimeLoginStateHandlerToken),
        }),
      disposeIt,
    ),
    firstRead(
      AddressesServiceToken,
      (reader) => new AddressesServiceImpl(reader.get(ObservableAddressesListRepoToken), new CurrentAddressCache(reader.get(CurrentAddressIdStoreToken))),
      disposeIt,
    ),
    firstRead(
      LocalizedAddressProviderToken,
      (reader) =>
        new LocalizedAddressProviderImpl(
          new DeliveryAddressLocalizatorImpl(new GeocoderAddressLocalizator(reader.get(GeocoderToken))),
          reader.get(LocaleSettingsProviderToken),
          reader.get(AddressesServiceToken),
        ),
    ),
    firstRead(AddressBranchIdStoreToken, () => new AddressBranchIdCache(), disposeIt),
  ];
}

export interface AddressBranchParts {
  readonly store: AppDefinitionStore;
  readonly apiClient: ApiClient;
  readonly cartModule: CartAppModule;
}

/**
 * The branch of a delivery address, after the request data: the definition's branch settings, the
 * delivery zone the server finds for a point, the default branch, the detector over them and the
 * repository that keeps the current address's branch.
 */
export function addressBranchProviders({ store, apiClient, cartModule }: AddressBranchParts): Provider<unknown>[] {
  return [
    firstRead(AddressBranchSettingsToken, () => new AppDefinitionAddressBranchSettings(store)),
    firstRead(
      DeliveryZoneServiceToken,
      (reader) =>
        new DeliveryZoneServiceImpl(
          new DeliveryZoneWsApi(apiClient, cartModule.getDeliveryZoneIntersectsPointUrl, reader.get(RequestDataProviderToken)),
          reader.get(AddressBranchSettingsToken),
        ),
    ),
    firstRead(DefaultBranchIdProviderToken, (reader) => new DefaultBranchIdProviderImpl(reader.get(CompanyBranchesProviderToken))),
    firstRead(
      AddressBranchProviderToken,
      (reader) => new AddressBranchDetector(reader.get(AddressBranchSettingsToken), reader.get(DeliveryZoneServiceToken), reader.get(DefaultBranchIdProviderToken)),
    ),
    firstRead(
      RemoteAddressBranchRepoToken,
      (reader) => new RemoteAddressBranchRepoImpl(reader.get(AddressBranchProviderToken), reader.get(AddressBranchIdStoreToken), reader.get(AddressesServiceToken)),
      disposeIt,
    ),
  ];
}
