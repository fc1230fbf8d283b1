/*
 * Draws the button that sends the feedback, joining two blocs: one decides whether a press is
 * possible, the other receives the send event. Both must come from enclosing scopes.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { SendOrderFeedbackEvent } from '../bloc/OrderFeedbackBloc';
import { AvailabilityBlocToken, OrderFeedbackBlocToken } from './OrderFeedbackScopeTokens';

/** The send button: enabled while sending is available. */
export function SendOrderFeedbackWidget() {
  const localize = useLocalize();
  const availability = useInject(AvailabilityBlocToken);
  const feedbackBloc = useInject(OrderFeedbackBlocToken);
  // Subscribes to availability alone; the feedback bloc is just a target for events here. While
  // `isAvailable` is false `onPress` stays undefined, so no send event can be added.
  const state = useBlocBuildState(availability);
  return (
    <RegularButton
      testID="feedback-send"
      text={localize(LocalizationResourceKey.orderDetailsRateOrder)}
      onPress={state.isAvailable ? () => feedbackBloc.add(new SendOrderFeedbackEvent()) : undefined}
    />
  );
}
