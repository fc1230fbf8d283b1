import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { AppState } from '../../../router/model/AppState';
import type { AppStateService } from '../../../router/service/AppStateService';
import { OrderForFeedback, SendOrderFeedbackWsApi, ValueOrderForFeedbackProvider, type OrderFeedbackObserver } from '../domain/OrderFeedback';
import type { OrderFeedbackFormService } from '../domain/OrderFeedbackFormService';
import { ModalSendOrderFeedbackService, SendOrderFeedbackServiceImpl, TightSendOrderFeedbackService, type SendOrderFeedbackService } from '../domain/SendOrderFeedbackService';

/** What the feedback screens take of the scope they are opened in. */
export interface OrderFeedbackServices {
  readonly apiClient: Pick<ApiClient, 'post'>;
  readonly definitionStore: AppDefinitionStore;
  readonly feedbackObserver: OrderFeedbackObserver;
}

/** The sending of one screen for an order: the inner service over the screen's form, wrapped for the screen. */
function innerSendService(orderId: string, services: OrderFeedbackServices, form: OrderFeedbackFormService): SendOrderFeedbackServiceImpl {
  return new SendOrderFeedbackServiceImpl(
    new ValueOrderForFeedbackProvider(new OrderForFeedback(orderId)),
    new SendOrderFeedbackWsApi(services.apiClient, services.definitionStore),
    form,
    services.feedbackObserver,
  );
}

export type SendServiceFactory = (form: OrderFeedbackFormService) => SendOrderFeedbackService;

/** The modal's sending: a sent rating closes the sheet of `modalState`. */
export function modalSendServiceFactory(orderId: string, services: OrderFeedbackServices, appStateService: AppStateService, modalState: AppState): SendServiceFactory {
  return (form) => new ModalSendOrderFeedbackService(innerSendService(orderId, services, form), appStateService, modalState);
}

/** The inline form's sending. */
export function tightSendServiceFactory(orderId: string, services: OrderFeedbackServices, appStateService: AppStateService): SendServiceFactory {
  return (form) => new TightSendOrderFeedbackService(innerSendService(orderId, services, form), appStateService);
}
