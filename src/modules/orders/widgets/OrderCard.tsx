import { useInject } from '../../../framework/di/ScopeProvider';
import { NavigateToOrder, RepeatOrder } from '../bloc/OrdersHistoryActionsBloc';
import type { Order } from '../domain/Order';
import { OrderInHistoryWidget } from './OrderInHistoryWidget';
import { OrdersHistoryActionsBlocToken } from './OrdersHistoryScopeTokens';

/**
 * The cards a history list draws with its first rows: six fill a phone's screen under the title, and
 * the list draws the others after them.
 */
export const ORDER_CARDS_AT_ONCE = 6;

/** A card of the history over the scope's actions bloc. */
export function OrderCard({ order }: { order: Order }) {
  const actions = useInject(OrdersHistoryActionsBlocToken);
  return <OrderInHistoryWidget order={order} onOpen={() => actions.add(new NavigateToOrder(order.id))} onRepeat={() => actions.add(new RepeatOrder(order))} />;
}
