/*
 * Chooses what the feedback sheet shows from the feedback bloc's state: the form once it is
 * initialized, an error with a retry, or a pending indicator for anything else. The error and
 * pending views are wrapped in the sheet container here, while the form brings its own because it
 * also passes a close handler. The comment scope is opened only around the form, with the comment
 * that the initialized state carries.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { PendingWidget } from '../../../common/widgets/PendingWidget';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import type { OrderFeedbackAppState } from '../../../router/catalogue/OrdersAppStates';
import { ActionErrorData, InputErrorData } from '../../error-handler/domain/ErrorData';
import { ErrorHandlerWidget } from '../../error-handler/widgets/ErrorHandlerWidget';
import { ErrorOrderFeedbackState, InitializedOrderFeedbackState, SentOrderFeedbackState, type OrderFeedbackState } from '../bloc/OrderFeedbackBloc';
import { ModalFeedbackForm } from './ModalFeedbackForm';
import { OrderFeedbackCommentDIContainer } from './OrderFeedbackCommentDIContainer';
import { OrderFeedbackContainer } from './OrderFeedbackContainer';
import { OrderFeedbackBlocToken } from './OrderFeedbackScopeTokens';

export function ModalOrderFeedbackWidget({ modalState }: { modalState: OrderFeedbackAppState }) {
  const bloc = useInject(OrderFeedbackBlocToken);
  const { height } = useWindowDimensions();
  // A sent state is skipped, so the form stays on screen while the sheet goes away; let through,
  // it would match neither check below and show the pending view.
  const state = useBlocBuildState<OrderFeedbackState>(bloc, (_previous, next) => !(next instanceof SentOrderFeedbackState));
  if (state instanceof InitializedOrderFeedbackState) {
    return (
      <OrderFeedbackCommentDIContainer initialComment={state.form.comment}>
        <ModalFeedbackForm state={state} bloc={bloc} modalState={modalState} />
      </OrderFeedbackCommentDIContainer>
    );
  }
  // The box is capped at 70 percent of the window height, 560 of 800, so a long error cannot fill
  // the screen.
  if (state instanceof ErrorOrderFeedbackState) {
    return (
      <OrderFeedbackContainer>
        <View testID="feedback-error" style={[styles.errorBox, { maxHeight: height * 0.7 }]}>
          <ErrorHandlerWidget inputErrorData={new InputErrorData(state.error, 'OrderFeedback')} actionErrorData={new ActionErrorData(state.retry)} />
        </View>
      </OrderFeedbackContainer>
    );
  }
  return (
    <OrderFeedbackContainer>
      <View testID="feedback-pending" style={[styles.pendingBox, { maxHeight: height * 0.4 }]}>
        <PendingWidget />
      </View>
    </OrderFeedbackContainer>
  );
}

const styles = StyleSheet.create({
  errorBox: { padding: 16 },
  pendingBox: { minHeight: 120, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
