import { firstRead, type Provider } from '../../../framework/di/Provider';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { AppStateServiceToken } from '../../../router/service/AppStateServiceToken';
import { CartServiceToken } from '../../cart/domain/CartTokens';
import { CompanyOrderRepeatDelegate, CurrentCompanyCartStore, OrderRepeatServiceImpl, WsOrderRepeatApi } from './OrderRepeatServiceImpl';
import { OrderRepeatApiToken, OrderRepeatServiceToken } from './OrderRepeatTokens';

/** The any-company scope's web API of the repeat of an order (with login settings only). */
export function orderRepeatApiProviders(apiClient: ApiClient, store: AppDefinitionStore): Provider<unknown>[] {
  return [firstRead(OrderRepeatApiToken, () => new WsOrderRepeatApi(apiClient, store))];
}

/** The repeat of an order in a company scope, into the company's own cart; only where the web API is provided. */
export function companyOrderRepeatProviders(): Provider<unknown>[] {
  return [
    firstRead(
      OrderRepeatServiceToken,
      (reader) =>
        new OrderRepeatServiceImpl(
          new CurrentCompanyCartStore(reader.get(CartServiceToken)),
          reader.get(OrderRepeatApiToken),
          new CompanyOrderRepeatDelegate(reader.get(AppStateServiceToken)),
          reader.get(AppStateServiceToken),
        ),
    ),
  ];
}
