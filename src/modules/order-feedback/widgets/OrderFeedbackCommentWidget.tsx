/*
 * Connects the comment input to the comment bloc: data states flow down as text, and edits go back
 * as update events.
 */
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { DataFeedbackFormDataState, InitializedFeedbackFormDataState, UpdateFeedbackFormDataEvent, type FeedbackFormDataState } from '../bloc/OrderFeedbackBloc';
import { OrderFeedbackCommentInput } from './OrderFeedbackCommentInput';
import { CommentBlocToken } from './OrderFeedbackScopeTokens';

/** The comment field over its bloc: enabled once the comment is loaded; each change stores the whole text. */
export function OrderFeedbackCommentWidget() {
  const bloc = useInject(CommentBlocToken);
  const state = useBlocBuildState<FeedbackFormDataState>(bloc, (_previous, next) => next instanceof InitializedFeedbackFormDataState);
  // Also true for a data state whose comment is null: the field is then enabled and empty, while
  // before loading it is empty and disabled.
  const isData = state instanceof DataFeedbackFormDataState;
  return (
    <OrderFeedbackCommentInput
      text={isData ? (state.value as string | null) : null}
      enabled={isData}
      onChanged={(text) => bloc.add(new UpdateFeedbackFormDataEvent<string | null>(text))}
    />
  );
}
