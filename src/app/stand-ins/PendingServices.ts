import type { OrderRepeatApi, OrderRepeatService } from '../../modules/order/domain/repeat/OrderRepeat';
import type { LeaveFeedbackService, OrderFeedbackObserver, OrderForFeedbackWsApi } from '../../modules/order/feedback/domain/OrderFeedback';
import type { OrderProvider } from '../../modules/orders/domain/OrderProvider';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

/*
 * Stand-ins for the services of the subsystems that are not built yet. Each implements the service's
 * final interface; every member throws `ServiceNotBuiltError` until the subsystem replaces the
 * stand-in in its scope.
 */

/** Until it is built: OrderFeedbackObserver. */
export class OrderFeedbackObserverStandIn extends ServiceStandIn implements OrderFeedbackObserver {
  constructor(...madeFrom: unknown[]) {
    super('OrderFeedbackObserver', madeFrom);
  }

  notifyAbout(): never { return notBuilt(this, 'notifyAbout'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: OrderForFeedbackWsApi. */
export class OrderForFeedbackWsApiStandIn extends ServiceStandIn implements OrderForFeedbackWsApi {
  constructor(...madeFrom: unknown[]) {
    super('OrderForFeedbackWsApi', madeFrom);
  }

  getOrderForFeedback(): never { return notBuilt(this, 'getOrderForFeedback'); }
}

/** Until it is built: LeaveFeedbackService. */
export class LeaveFeedbackServiceStandIn extends ServiceStandIn implements LeaveFeedbackService {
  constructor(...madeFrom: unknown[]) {
    super('LeaveFeedbackService', madeFrom);
  }

}

/** Until it is built: OrderProvider. */
export class OrderProviderStandIn extends ServiceStandIn implements OrderProvider {
  constructor(...madeFrom: unknown[]) {
    super('OrderProvider', madeFrom);
  }

  getOrder(): never { return notBuilt(this, 'getOrder'); }
}

/** Until it is built: OrderRepeatApi. */
export class OrderRepeatApiStandIn extends ServiceStandIn implements OrderRepeatApi {
  constructor(...madeFrom: unknown[]) {
    super('OrderRepeatApi', madeFrom);
  }

  repeatOrder(): never { return notBuilt(this, 'repeatOrder'); }
}

/** Until it is built: OrderRepeatService. */
export class OrderRepeatServiceStandIn extends ServiceStandIn implements OrderRepeatService {
  constructor(...madeFrom: unknown[]) {
    super('OrderRepeatService', madeFrom);
  }

  repeatOrder(): never { return notBuilt(this, 'repeatOrder'); }
}

