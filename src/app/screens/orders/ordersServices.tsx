/*
 * Gathers the services of the orders and feedback screens from the dependency scope into memoised
 * objects. The orders set is built on top of the feedback set: it spreads that set's members and
 * also passes the whole object to the inline rating form. The two render functions let the orders
 * screens show payment and feedback widgets that are imported here.
 */
import { useMemo } from 'react';
import { useInject } from '../../../framework/di/ScopeProvider';
import { InlineOrderFeedback } from '../../../modules/order-feedback/widgets/InlineOrderFeedback';
import type { OrderFeedbackServices } from '../../../modules/order-feedback/widgets/OrderFeedbackServices';
import { SentOrderFeedbackWidget } from '../../../modules/order-feedback/widgets/SentOrderFeedbackWidget';
import type { InfoMessageItemModel } from '../../../modules/order-model/domain/InfoMessageItemModel';
import { PaymentInfoMessageItemBodyWidget } from '../../../modules/checkout/summary/widgets/PaymentInfoMessageWidgets';
import type { Order } from '../../../modules/orders/domain/Order';
import type { OrdersServices } from '../../../modules/orders/widgets/OrdersScope';
import { ApiClientToken, AppDefinitionStoreToken } from '../../RootTokens';
import { OrderFeedbackObserverToken } from '../../../modules/order-feedback/domain/OrderFeedbackTokens';
import { OrderRepeatServiceToken } from '../../../modules/order-repeat/domain/OrderRepeatTokens';
import { OrderProviderToken } from '../../../modules/orders/domain/OrdersTokens';

/** The feedback screens' services: the scope's. */
export function useOrderFeedbackServices(): OrderFeedbackServices {
  const apiClient = useInject(ApiClientToken);
  const definitionStore = useInject(AppDefinitionStoreToken);
  const feedbackObserver = useInject(OrderFeedbackObserverToken);
  // The object keeps its identity until an injected service changes. useOrdersServices lists it as
  // a dependency, so a fresh object on each render would rebuild that set each time too.
  return useMemo(() => ({ apiClient, definitionStore, feedbackObserver }), [apiClient, definitionStore, feedbackObserver]);
}

/** The orders screens' services: the scope's, with the rating block of the order details. */
export function useOrdersServices(): OrdersServices {
  const feedback = useOrderFeedbackServices();
  const orderProvider = useInject(OrderProviderToken);
  const repeatService = useInject(OrderRepeatServiceToken);
  return useMemo(
    () => ({
      ...feedback,
      orderProvider,
      repeatService,
      paymentMessage: (message: InfoMessageItemModel) => <PaymentInfoMessageItemBodyWidget message={message} />,
      ratingBlock: (order: Order) => {
        // An order without feedback and one whose feedback has no sentFeedback both end up as
        // null, so the single check below covers both: the inline form is shown for them, the sent
        // rating otherwise.
        const sent = order.feedback?.sentFeedback ?? null;
        return sent !== null ? <SentOrderFeedbackWidget feedback={sent} /> : <InlineOrderFeedback orderId={order.id} services={feedback} />;
      },
    }),
    [feedback, orderProvider, repeatService],
  );
}
