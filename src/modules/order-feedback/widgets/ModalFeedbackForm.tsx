/*
 * Lays out the loaded rating form in the modal sheet: message, stars, comment field and send
 * button. The comment host calls `sheet` with the field to show, so the field ends up between the
 * stars and the button. The rating and availability scopes are seeded from `state`, while the
 * header's close button and the system back both end in the same refusal event on `bloc`.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import type { AppState } from '../../../router/model/AppState';
import { useAppStateService } from '../../../router/service/AppStateServiceContext';
import { useEnclosingRouter } from '../../../router/widgets/RouterContext';
import { RefuseFromOrderFeedbackEvent, type InitializedOrderFeedbackState, type OrderFeedbackBloc } from '../bloc/OrderFeedbackBloc';
import { FloatingCommentHost } from './FloatingCommentHost';
import { OrderFeedbackContainer } from './OrderFeedbackContainer';
import { OrderFeedbackRatingDIContainer } from './OrderFeedbackRatingDIContainer';
import { OrderFeedbackRatingWidget } from './OrderFeedbackRatingWidget';
import { SendOrderFeedbackAvailabilityDIContainer } from './SendOrderFeedbackAvailabilityDIContainer';
import { SendOrderFeedbackWidget } from './SendOrderFeedbackWidget';

export function ModalFeedbackForm({ state, bloc, modalState }: { state: InitializedOrderFeedbackState; bloc: OrderFeedbackBloc; modalState: AppState }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const router = useEnclosingRouter();
  const appStateService = useAppStateService();
  // Only adds the event; nothing here closes the sheet, so the closing has to follow from how the
  // bloc handles the refusal.
  const refuse = () => bloc.add(new RefuseFromOrderFeedbackEvent());
  // The system back declines the rating; the refusal closes the sheet.
  useEffect(() => {
    // Both lookups are optional: with no enclosing router or no dispatcher nothing is registered,
    // and the header's close button remains the way to decline.
    const child = router?.dispatcher?.createChild(() => {
      // Answers false when another state is current, for example a screen opened above the sheet,
      // so that a back press meant for that screen does not decline the rating.
      if (!appStateService.currentState?.state.equals(modalState)) return false;
      bloc.add(new RefuseFromOrderFeedbackEvent());
      return true;
    });
    child?.takePriority();
    // Detaching on unmount and before each re-run keeps a handler with an old `bloc` or
    // `modalState` from staying registered.
    return () => child?.detach();
  }, [router, appStateService, bloc, modalState]);
  return (
    <FloatingCommentHost
      sheet={(field) => (
        <OrderFeedbackContainer onClose={refuse}>
          <UnfocusOutsideFields style={styles.formBody}>
            <ToviraText style={[textTheme.primaryText14, styles.centredText]}>{localize(LocalizationResourceKey.orderFeedbackMessage)}</ToviraText>
            <View style={styles.modalStars}>
              <OrderFeedbackRatingDIContainer initialRating={state.form.rating}>
                <OrderFeedbackRatingWidget size={48} />
              </OrderFeedbackRatingDIContainer>
            </View>
            {field}
            <View style={styles.modalSend}>
              <SendOrderFeedbackAvailabilityDIContainer initialAvailability={state.isSendingAvailable}>
                <SendOrderFeedbackWidget />
              </SendOrderFeedbackAvailabilityDIContainer>
            </View>
          </UnfocusOutsideFields>
        </OrderFeedbackContainer>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
  formBody: { paddingHorizontal: 16, paddingBottom: 24 },
  modalStars: { alignItems: 'center', marginVertical: 32 },
  modalSend: { marginTop: 48 },
});
