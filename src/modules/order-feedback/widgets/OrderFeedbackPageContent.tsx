/*
 * Builds the modal feedback page from the router state it belongs to. The order comes from that
 * state, which also goes to the sending service and to the sheet, so that they all refer to the
 * same modal. The feedback scope lies outside and the image scope inside it, both above the
 * sheet's widget, which needs blocs from each.
 */
import { useMemo } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { OrderFeedbackAppState } from '../../../router/catalogue/OrdersAppStates';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useRelatedAppState } from '../../../router/widgets/RouterContext';
import { OrderFeedbackImageBloc } from '../bloc/OrderFeedbackBloc';
import { orderFeedbackSettingsOf } from '../domain/OrderFeedback';
import { ModalOrderFeedbackWidget } from './ModalOrderFeedbackWidget';
import { OrderFeedbackDIContainer } from './OrderFeedbackDIContainer';
import { ImageBlocToken } from './OrderFeedbackScopeTokens';
import { modalSendServiceFactory, type OrderFeedbackServices } from './OrderFeedbackServices';

/** The header picture of the sheet, from the definition's feedback settings; none without them. */
export function feedbackImageUrlOf(store: Pick<AppDefinitionStore, 'anyAppDefinition'>): string | null {
  try {
    return orderFeedbackSettingsOf(store).orderFeedbackImageUrl ?? null;
  } catch {
    // A throw while the settings are read ends as null, so the sheet still opens and its header is
    // shown without a picture.
    return null;
  }
}

/** The rating sheet of `OrderFeedbackAppState`: closing it declines the rating. */
export function OrderFeedbackPageContent({ services }: { services: OrderFeedbackServices }) {
  const related = useRelatedAppState<OrderFeedbackAppState>();
  const appStateService = useAppStateService();
  const modalState = related.state;
  // `orderId` is read from `modalState`, so the state in the dependency list covers a change of
  // order too.
  const factory = useMemo(() => modalSendServiceFactory(modalState.orderId, services, appStateService, modalState), [modalState, services, appStateService]);
  const imageProviders = useMemo(() => [blocProvider(ImageBlocToken, () => new OrderFeedbackImageBloc(feedbackImageUrlOf(services.definitionStore)))], [services]);
  return (
    <OrderFeedbackDIContainer sendServiceFactory={factory}>
      <DIScope providers={imageProviders}>
        <ModalOrderFeedbackWidget modalState={modalState} />
      </DIScope>
    </OrderFeedbackDIContainer>
  );
}
