import { token } from '../../../framework/di/Token';
import type { LeaveFeedbackService, OrderFeedbackObserver, OrderForFeedbackWsApi } from './OrderFeedback';

/** The order feedback: the observer of the any-company scope, the web API and the service of the company scope. */

export const OrderFeedbackObserverToken = token<OrderFeedbackObserver>('OrderFeedbackObserver');
export const OrderForFeedbackWsApiToken = token<OrderForFeedbackWsApi>('OrderForFeedbackWsApi');
export const LeaveFeedbackServiceToken = token<LeaveFeedbackService>('LeaveFeedbackService');
