import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { DeliveryAddressesWsApiUrls } from '../../../meta/app-definition/DeliveryAddressesWsApiUrls';
import type { LocaleSettingsProvider } from '../../../meta/locale/LocaleSettingsProvider';
import type { SqlDatabaseOpener } from '../../../platform/sql/SqlDatabase';
import { randomUuid } from '../../../platform/uuid/randomUuid';
import type { ObservableAddressesListRepo } from './AddressesListRepo';
import { AddressesListCache, StatefulAddressesListStoreWrapper } from './AddressesListStore';
import type { CurrentAddressIdStore } from './CurrentAddressIdStore';
import { DbAddressesListStore } from './DbAddressesListStore';
import { DeliveryAddressesWsApi } from './DeliveryAddressesWsApi';
import { AddressesTransferHandler, DynamicAddressesListRepo, type LoginStateSource } from './DynamicAddressesListRepo';
import { LocalAddressesListRepo, ObservableAddressesListRepoImpl } from './LocalAddressesListRepo';
import { RemoteAddressesListRepoImpl } from './RemoteAddressesListRepoImpl';
import type { RuntimeLoginStateHandler } from '../../auth/domain/AuthService';

export interface AddressesListRepoParts {
  /** The definition's "addressSettings"; without them the list stays on the device. */
  readonly urls: DeliveryAddressesWsApiUrls | undefined;
  readonly opener: SqlDatabaseOpener;
  readonly locationStore: SelectedCompanyLocationStore;
  readonly apiClient: ApiClient;
  readonly localeSettings: LocaleSettingsProvider;
  readonly auth: LoginStateSource;
  readonly currentIds: CurrentAddressIdStore;
  readonly loginStateHandler: RuntimeLoginStateHandler | undefined;
}

/**
 * The company scope's address list: the device chain always, and, when the definition has the
 * address web service, the server chain with the repository that switches between them by the login.
 */
export function createAddressesListRepo(parts: AddressesListRepoParts): ObservableAddressesListRepo {
  const localStore = new StatefulAddressesListStoreWrapper(new DbAddressesListStore(parts.opener, parts.locationStore));
  const local = new ObservableAddressesListRepoImpl(new LocalAddressesListRepo(localStore, parts.locationStore, randomUuid));
  if (!parts.urls) return local;
  const cache = new AddressesListCache();
  const remote = new RemoteAddressesListRepoImpl(
    new DeliveryAddressesWsApi(parts.apiClient, parts.urls, parts.localeSettings),
    new StatefulAddressesListStoreWrapper(cache),
    cache,
    parts.locationStore,
  );
  return new DynamicAddressesListRepo(local, remote, parts.auth, new AddressesTransferHandler(parts.currentIds), parts.loginStateHandler);
}
