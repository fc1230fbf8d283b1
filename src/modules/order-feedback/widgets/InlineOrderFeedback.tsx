/*
 * Gives one order its own feedback scope with inline sending, and shows the compact feedback form
 * inside it.
 */
import { useMemo } from 'react';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { OrderFeedbackDIContainer } from './OrderFeedbackDIContainer';
import { tightSendServiceFactory, type OrderFeedbackServices } from './OrderFeedbackServices';
import { TightOrderFeedbackWidget } from './TightOrderFeedbackWidget';

/** The inline form for an order, as the order details show it. */
export function InlineOrderFeedback({ orderId, services }: { orderId: string; services: OrderFeedbackServices }) {
  const appStateService = useAppStateService();
  // Memoized because the container builds its providers from this function; a fresh arrow on each
  // render would give it a new provider list each time.
  const factory = useMemo(() => tightSendServiceFactory(orderId, services, appStateService), [orderId, services, appStateService]);
  return (
    <OrderFeedbackDIContainer sendServiceFactory={factory}>
      <TightOrderFeedbackWidget />
    </OrderFeedbackDIContainer>
  );
}
