/*
 * Opens a scope with the rating field's bloc, tied to the form service of the scope above, which
 * therefore has to be there first.
 */
import { useMemo, type ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { FeedbackFormDataBloc } from '../bloc/OrderFeedbackBloc';
import { FeedbackFormRatingService } from '../domain/OrderFeedbackFormService';
import { OrderFeedbackFormServiceToken, RatingBlocToken } from './OrderFeedbackScopeTokens';

/** The rating field's bloc, starting from the form's rating. */
export function OrderFeedbackRatingDIContainer({ initialRating, children }: { initialRating: number; children?: ReactNode }) {
  // An unchanged number keeps the same provider list, so re-rendering the form does not hand the
  // scope a new one.
  const providers = useMemo(
    () => [blocProvider(RatingBlocToken, (reader) => new FeedbackFormDataBloc<number>(new FeedbackFormRatingService(reader.get(OrderFeedbackFormServiceToken)), initialRating))],
    [initialRating],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}
