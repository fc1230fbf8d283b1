/*
 * Builds the content of the rating sheet; the builder returns a component so the services hook
 * runs during that component's render.
 */
import { OrderFeedbackPageContent } from '../../../modules/order-feedback/widgets/OrderFeedbackPageContent';
import { useOrderFeedbackServices } from './ordersServices';

function OrderFeedbackScreen() {
  return <OrderFeedbackPageContent services={useOrderFeedbackServices()} />;
}

/** The rating sheet of an order. */
export default function buildOrderFeedbackScreen() {
  return <OrderFeedbackScreen />;
}
