import { Subject } from 'rxjs';
import { atOnce, disposeIt, firstRead, type Provider } from '../../../framework/di/Provider';
import { AppLifecycleDelegateToken } from '../../../common/app-lifecycle/AppLifecycleDelegateToken';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { AppStateServiceToken } from '../../../router/service/AppStateServiceToken';
import { AuthServiceToken } from '../../auth/domain/AuthTokens';
import { AppStateLeaveFeedbackService } from './AppStateLeaveFeedbackService';
import { OrderFeedbackObserverImpl, OrderForFeedbackWsApiImpl, type OrderFeedback } from './OrderFeedback';
import { LeaveFeedbackServiceToken, OrderFeedbackObserverToken, OrderForFeedbackWsApiToken } from './OrderFeedbackTokens';

/** The any-company scope's observer of the feedback left on an order. */
export function orderFeedbackObserverProviders(): Provider<unknown>[] {
  return [firstRead(OrderFeedbackObserverToken, () => new OrderFeedbackObserverImpl(new Subject<OrderFeedback>()), disposeIt)];
}

/**
 * The company scope's feedback on its orders, when the definition has feedback settings: the web API
 * and the service that asks for the feedback, made with the scope so that it looks at once.
 */
export function orderFeedbackProviders(apiClient: ApiClient, store: AppDefinitionStore): Provider<unknown>[] {
  return [
    firstRead(OrderForFeedbackWsApiToken, () => new OrderForFeedbackWsApiImpl(apiClient, store)),
    atOnce(
      LeaveFeedbackServiceToken,
      (reader) =>
        new AppStateLeaveFeedbackService({
          api: reader.get(OrderForFeedbackWsApiToken),
          appStateService: reader.get(AppStateServiceToken),
          authService: reader.get(AuthServiceToken),
          lifecycle: reader.maybeGet(AppLifecycleDelegateToken),
        }),
      disposeIt,
    ),
  ];
}
