/*
 * Opens a scope holding the comment field's bloc, which works on the form service found in the
 * scope around it, so it must be rendered beneath the provider of that service.
 */
import { useMemo, type ReactNode } from 'react';
import { blocProvider } from '../../../framework/bloc/blocProvider';
import { DIScope } from '../../../framework/di/DIScope';
import { FeedbackFormDataBloc } from '../bloc/OrderFeedbackBloc';
import { FeedbackFormCommentService } from '../domain/OrderFeedbackFormService';
import { CommentBlocToken, OrderFeedbackFormServiceToken } from './OrderFeedbackScopeTokens';

/** The comment field's bloc, starting from the form's comment (none: it loads it). */
export function OrderFeedbackCommentDIContainer({ initialComment, children }: { initialComment: string | null; children?: ReactNode }) {
  // Keyed on the comment alone: re-rendering with an equal text keeps the provider list.
  const providers = useMemo(
    () => [blocProvider(CommentBlocToken, (reader) => new FeedbackFormDataBloc<string | null>(new FeedbackFormCommentService(reader.get(OrderFeedbackFormServiceToken)), initialComment))],
    [initialComment],
  );
  return <DIScope providers={providers}>{children}</DIScope>;
}
