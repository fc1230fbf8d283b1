/*
 * Shows the rating bloc's value as stars and sends each changed value back to the bloc as an
 * update event.
 */
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { InitializedFeedbackFormDataState, UpdateFeedbackFormDataEvent, type FeedbackFormDataState } from '../bloc/OrderFeedbackBloc';
import { RatingBlocToken } from './OrderFeedbackScopeTokens';
import { StarsRatingBar } from './StarsRatingBar';

/** The rating field: an editable bar whose taps store the rating. */
export function OrderFeedbackRatingWidget({ size }: { size: number }) {
  const bloc = useInject(RatingBlocToken);
  const localize = useLocalize();
  const state = useBlocBuildState<FeedbackFormDataState>(bloc, (_previous, next) => next instanceof InitializedFeedbackFormDataState);
  // Until an initialized state arrives the bar gets null rather than 0, which keeps a rating not
  // known yet apart from a stored 0. The cast is there because the state is used here without a
  // value type.
  const rating = state instanceof InitializedFeedbackFormDataState ? (state.value as number) : null;
  return <StarsRatingBar rating={rating} size={size} editable label={localize(LocalizationResourceKey.orderFeedbackTitle)} onRatingChanged={(value) => bloc.add(new UpdateFeedbackFormDataEvent<number>(value))} />;
}
