import { firstRead, type Provider } from '../../../framework/di/Provider';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { WsOrderProvider } from './OrdersWsApis';
import { OrderProviderToken } from './OrdersTokens';

/** One order by its id, from the history's web API; an any-company scope provides it with login settings only. */
export function orderByIdProviders(apiClient: ApiClient, store: AppDefinitionStore): Provider<unknown>[] {
  return [firstRead(OrderProviderToken, () => new WsOrderProvider(apiClient, store))];
}
