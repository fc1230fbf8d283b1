import { blocProvider } from '../../../framework/bloc/blocProvider';
import { token } from '../../../framework/di/Token';
import { InitOrderEvent, OrderDetailsBloc } from '../bloc/OrderDetailsBloc';
import type { OrderRepo } from '../domain/OrdersRepositories';
import type { OrdersServices } from './OrdersScope';

export const OrderRepoToken = token<OrderRepo>('OrderRepo');
export const OrderDetailsBlocToken = token<OrderDetailsBloc>('OrderDetailsBloc');

/** The details bloc of the order, over the scope's order repo; it loads the order at once. */
export function detailsBloc(orderId: string, services: OrdersServices) {
  return blocProvider(OrderDetailsBlocToken, (reader) => {
    const bloc = new OrderDetailsBloc(reader.get(OrderRepoToken), services.repeatService, orderId);
    bloc.add(new InitOrderEvent());
    return bloc;
  });
}
