/*
 * Shows the sheet where the customer types a comment for the order. The container opens a scope
 * with a bloc that starts loading the stored comment, and the page shows a spinner until that
 * comment, or its absence, is known. From then on the form keeps the typed text in its own state;
 * the bloc hears of it only on submit, when it saves the text and closes the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../../common/localization/LocalizationResourceKey';
import { DecoratedTextInput } from '../../../../common/widgets/DecoratedTextInput';
import { ClosableHeaderWidget } from '../../../../common/widgets/HeaderWidget';
import { PendingWidget } from '../../../../common/widgets/PendingWidget';
import { RoundedInputDecoration } from '../../../../common/widgets/RoundedBoxDecoration';
import { useKeyboardHeight } from '../../../../common/widgets/useKeyboardHeight';
import { blocProvider } from '../../../../framework/bloc/blocProvider';
import { useBlocBuildState } from '../../../../framework/bloc-react/BlocBuilder';
import { DIScope } from '../../../../framework/di/DIScope';
import { useInject } from '../../../../framework/di/ScopeProvider';
import { token } from '../../../../framework/di/Token';
import { CheckoutServicesToken } from '../../domain/CheckoutTokens';
import type { Comment } from '../../../order/domain/CommentStore';
import { createCommentInputBloc, SaveCommentInputEvent, UpdatedCommentInputState, type CommentInputBloc } from '../bloc/CommentInputBloc';

/**
 * Bound only in the scope that `CommentInputDIContainer` opens, so the page and the form must be
 * rendered beneath it to find the bloc.
 */
const CommentInputBlocToken = token<CommentInputBloc>('CommentInputBloc');

/** Two lines of text: the field is as tall as two lines and scrolls past them. */
const LINES = 2;

/** The comment field: starts from the stored comment and saves with the keyboard's "done". */
function CommentInputForm({ comment }: { comment: Comment | null }) {
  const bloc = useInject(CommentInputBlocToken);
  const localize = useLocalize();
  const textTheme = useAppTextTheme();
  const colors = useAppColorScheme();
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState(comment?.comment ?? '');
  // Remembers which comment the field was last filled from, since `useState` above takes its
  // initial value on the first render only.
  const [shownComment, setShownComment] = useState(comment);
  // A new state of the bloc puts its comment into the field.
  if (shownComment !== comment) {
    // Setting state during render makes React render again before it goes on to the children, so
    // the old text is not drawn. Recording the comment here is also what ends the repetition. The
    // comparison is by identity: a new instance with equal text also replaces what was typed.
    setShownComment(comment);
    setText(comment?.comment ?? '');
  }
  // True while the form is mounted. A ref fits because the submit handler must read the current
  // value and a change needs no redraw.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so that it becomes true again if React
    // reruns the effect after its cleanup.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The input's height follows from this: with the fallback of 22 it is 22 * 2 + 18 = 62.
  const lineHeight = (textTheme.primaryText16.lineHeight as number | undefined) ?? 22;
  const decoration = RoundedInputDecoration.makeRounded({ labelText: localize(LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelComment) }, textTheme, colors);
  return (
    <View>
      <View style={styles.field}>
        <DecoratedTextInput
          testID="CommentInput"
          decoration={decoration}
          accessibilityLabel={decoration.labelText}
          value={text}
          onChangeText={setText}
          autoFocus
          multiline
          numberOfLines={LINES}
          inputStyle={{ height: lineHeight * LINES + 18, textAlignVertical: 'top' }}
          returnKeyType="done"
          enterKeyHint="done"
          autoCapitalize="sentences"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={(event) => {
            // A submit that arrives after unmounting is dropped. The event's own text is preferred
            // because `text` is the value from the last render and may lag behind. `??` lets an
            // empty string through, so an emptied field is saved as empty.
            if (shown.current) bloc.add(new SaveCommentInputEvent(event.nativeEvent.text ?? text));
          }}
        />
      </View>
      <View style={{ height: keyboard }} />
    </View>
  );
}

/**
 * The form is mounted only once the comment is loaded, so its field starts with the right text.
 * Any other state keeps the spinner, while the header stays in place throughout.
 */
function CommentInputWidget() {
  const bloc = useInject(CommentInputBlocToken);
  const state = useBlocBuildState(bloc);
  const localize = useLocalize();
  return (
    <View testID="CommentInputPage" style={styles.column}>
      <ClosableHeaderWidget title={localize(LocalizationResourceKey.orderCommentInputTitle)} textAlign="left" leftPadding={16} />
      {state instanceof UpdatedCommentInputState ? (
        <CommentInputForm comment={state.comment} />
      ) : (
        <View style={styles.pending}>
          <PendingWidget strokeWidth={4} />
        </View>
      )}
    </View>
  );
}

/** The comment input sheet over the checkout's form: its bloc over the company's comment store. */
export function CommentInputDIContainer() {
  // The store and the navigation service come from the surrounding checkout scope; only the bloc
  // belongs to the sheet's own scope.
  const services = useInject(CheckoutServicesToken);
  return (
    <DIScope providers={[blocProvider(CommentInputBlocToken, () => createCommentInputBloc(services.commentStore, services.appStateService))]}>
      <CommentInputWidget />
    </DIScope>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  field: { paddingHorizontal: 16, paddingBottom: 16 },
  pending: { padding: 24, alignItems: 'center' },
});
