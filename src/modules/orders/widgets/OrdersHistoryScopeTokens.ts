/*
 * Declares the tokens under which the history scope registers its refresh controller, actions bloc
 * and paged data provider, apart from the components, which lets several modules share them
 * without importing one another.
 */
import type { RefreshController } from '../../../common/refresh/RefreshController';
import { token } from '../../../framework/di/Token';
import type { SkipTakePageDataProvider } from '../../collection/domain/SkipTakePageDataProvider';
import type { OrdersHistoryActionsBloc } from '../bloc/OrdersHistoryActionsBloc';
import type { Order } from '../domain/Order';

export const HistoryRefreshControllerToken = token<RefreshController>('RefreshController (orders history)');
export const OrdersHistoryActionsBlocToken = token<OrdersHistoryActionsBloc>('OrdersHistoryActionsBloc');
export const PagedOrdersDataProviderToken = token<SkipTakePageDataProvider<Order>>('SkipTakePageDataProvider (orders)');
