/*
 * Chooses what an order's details show for feedback from the state of the feedback bloc: the sent
 * rating, the form, or a disabled placeholder. The form and the placeholder pass their own parts
 * into one shared layout, so the page keeps its shape when loading ends. The form's parts get
 * their blocs from nested DI containers, each seeded from the initialized state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { RegularButton } from '../../../common/widgets/RegularButton';
import { ToviraText } from '../../../common/widgets/ToviraText';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { ErrorOrderFeedbackState, InitializedOrderFeedbackState, SentOrderFeedbackState, type OrderFeedbackState } from '../bloc/OrderFeedbackBloc';
import { OrderFeedbackCommentDIContainer } from './OrderFeedbackCommentDIContainer';
import { OrderFeedbackCommentInput } from './OrderFeedbackCommentInput';
import { OrderFeedbackCommentWidget } from './OrderFeedbackCommentWidget';
import { OrderFeedbackRatingDIContainer } from './OrderFeedbackRatingDIContainer';
import { OrderFeedbackRatingWidget } from './OrderFeedbackRatingWidget';
import { OrderFeedbackBlocToken } from './OrderFeedbackScopeTokens';
import { SendOrderFeedbackAvailabilityDIContainer } from './SendOrderFeedbackAvailabilityDIContainer';
import { SendOrderFeedbackWidget } from './SendOrderFeedbackWidget';
import { SentOrderFeedbackWidget } from './SentOrderFeedbackWidget';
import { StarsRatingBar } from './StarsRatingBar';

/** The inline form of a finished order's details; after a send, the rating given. */
export function TightOrderFeedbackWidget() {
  const bloc = useInject(OrderFeedbackBlocToken);
  // Error states cause no rebuild, so a failed send leaves the form on screen instead of dropping
  // to the placeholder below.
  const state = useBlocBuildState<OrderFeedbackState>(bloc, (_previous, next) => !(next instanceof ErrorOrderFeedbackState));
  if (state instanceof SentOrderFeedbackState) return <SentOrderFeedbackWidget feedback={state.feedback} />;
  if (state instanceof InitializedOrderFeedbackState) {
    // The comment's container encloses the whole layout, so the rating and send parts are inside
    // its scope too, whereas the rating and availability containers each wrap just their own
    // widget.
    return (
      <OrderFeedbackCommentDIContainer initialComment={state.form.comment}>
        <TightFormLayout
          comment={<OrderFeedbackCommentWidget />}
          rating={
            <OrderFeedbackRatingDIContainer initialRating={state.form.rating}>
              <OrderFeedbackRatingWidget size={40} />
            </OrderFeedbackRatingDIContainer>
          }
          send={
            <SendOrderFeedbackAvailabilityDIContainer initialAvailability={state.isSendingAvailable}>
              <SendOrderFeedbackWidget />
            </SendOrderFeedbackAvailabilityDIContainer>
          }
        />
      </OrderFeedbackCommentDIContainer>
    );
  }
  // Reached in every state that is neither sent nor initialized.
  return <TightFormPlaceholder />;
}

/**
 * Takes finished elements and knows nothing of blocs, which lets the placeholder use it without
 * any of the form's scopes.
 */
function TightFormLayout({ comment, rating, send }: { comment: ReactNode; rating: ReactNode; send: ReactNode }) {
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  return (
    <View testID="inline-feedback">
      <ToviraText style={[textTheme.titleText16Medium, styles.inlineTitle]}>{localize(LocalizationResourceKey.orderDetailsRatingAboveTextEmptyOrder)}</ToviraText>
      {comment}
      <View style={styles.inlineRow}>
        {rating}
        <View style={styles.fill}>{send}</View>
      </View>
    </View>
  );
}

/** While the form loads (or when it cannot): the same layout, empty and disabled. */
function TightFormPlaceholder() {
  const localize = useLocalize();
  // The parts are the plain widgets, fed with fixed values, so none of the form's containers is
  // needed. Rating 0 gives five empty stars at the form's size of 40, and the button has no
  // `onPress`, just as when sending is unavailable.
  return (
    <TightFormLayout
      comment={<OrderFeedbackCommentInput text={null} enabled={false} />}
      rating={<StarsRatingBar rating={0} size={40} editable={false} testID="stars-placeholder" />}
      send={<RegularButton testID="feedback-send" text={localize(LocalizationResourceKey.orderDetailsRateOrder)} />}
    />
  );
}

/**
 * `fill` hands the button the rest of the row: beside the placeholder's five stars of 40 and the
 * gap of 16, a row 300 wide leaves it 84.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inlineTitle: { marginBottom: 12 },
  inlineRow: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 16 },
});
