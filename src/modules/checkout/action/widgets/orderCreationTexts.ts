import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { ClientConnectivityException } from '../../../../data/api-client/ClientConnectivityException';
import type { OrderCreationErrorAppState } from '../routing/OrderCreationAppStates';

/** The message of a failed creation: the server's, else no connection, else the general one. */
export function orderCreationErrorMessage(state: Pick<OrderCreationErrorAppState, 'message' | 'error'>, localize: (key: LocalizationResourceKey) => string): string {
  if (state.message !== null) return state.message;
  return localize(state.error instanceof ClientConnectivityException ? LocalizationResourceKey.internetConnectionError : LocalizationResourceKey.paymentErrorWhileCreateOrder);
}
