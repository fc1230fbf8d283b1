import { useInject } from '../../../framework/di/ScopeProvider';
import { NavigateToOrder, RepeatOrder } from '../bloc/OrdersHistoryActionsBloc';
import type { Order } from '../domain/Order';
import { OrderInHistoryWidget } from './OrderInHistoryWidget';
import { OrdersHistoryActionsBlocToken } from './OrdersHistoryScopeTokens';

/** A card of the history over the scope's actions bloc. */
export function OrderCard({ order }: { order: Order }) {
  const actions = useInject(OrdersHistoryActionsBlocToken);
  return <OrderInHistoryWidget order={order} onOpen={() => actions.add(new NavigateToOrder(order.id))} onRepeat={() => actions.add(new RepeatOrder(order))} />;
}
