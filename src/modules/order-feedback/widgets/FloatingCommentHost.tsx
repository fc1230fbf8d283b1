import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { UnfocusOutsideFields } from '../../../common/widgets/UnfocusOutsideFields';
import { useKeyboardHeight } from '../../../common/widgets/useKeyboardHeight';
import { useBlocBuildState } from '../../../framework/bloc-react/BlocBuilder';
import { useInject } from '../../../framework/di/ScopeProvider';
import { DataFeedbackFormDataState, InitializedFeedbackFormDataState, UpdateFeedbackFormDataEvent, type FeedbackFormDataState } from '../bloc/OrderFeedbackBloc';
import { OrderFeedbackCommentInput } from './OrderFeedbackCommentInput';
import { CommentBlocToken } from './OrderFeedbackScopeTokens';

/**
 * The modal's comment: a read-only field in the sheet, and, while it is being edited, an editor
 * floating over the sheet that first lies exactly over the field and then rides on the keyboard.
 * The editor losing the focus ends the editing, and a tap on the sheet outside its fields takes the
 * focus away. The editor covers no more than its own box: a tap beside it reaches the sheet, so one
 * tap on the send button sends (the comment typed is in the form already). Both fields show the same
 * text.
 */
export function FloatingCommentHost({ sheet }: { sheet: (field: ReactNode) => ReactNode }) {
  const colors = useAppColorScheme();
  const bloc = useInject(CommentBlocToken);
  const state = useBlocBuildState<FeedbackFormDataState>(bloc, (_previous, next) => next instanceof InitializedFeedbackFormDataState);
  const isData = state instanceof DataFeedbackFormDataState;
  const [text, setText] = useState<string>(isData ? ((state.value as string | null) ?? '') : '');
  const [loaded, setLoaded] = useState(isData);
  if (isData && !loaded) {
    setLoaded(true);
    setText((state.value as string | null) ?? '');
  }
  const [offset, setOffset] = useState<number | null>(null);
  const host = useRef<View>(null);
  const field = useRef<View>(null);
  const keyboard = useKeyboardHeight();

  const startEdit = () => {
    const hostView = host.current;
    const fieldView = field.current;
    if (!hostView || !fieldView) return;
    hostView.measureInWindow((_hx, hy, _hw, hh) => {
      fieldView.measureInWindow((_fx, fy, _fw, fh) => {
        if (fh <= 0) return;
        setOffset(Math.max(0, hy + hh - (fy + fh)));
      });
    });
  };
  const endEdit = () => setOffset(null);
  const change = (changed: string) => {
    setText(changed);
    bloc.add(new UpdateFeedbackFormDataEvent<string | null>(changed));
  };

  // A tap on the read-only field, or the keyboard's focus reaching it, opens the editor: the field is
  // the control, and the tap area around it is none of its own (controls are not nested).
  const readOnly = (
    <Pressable testID="feedback-comment-open" accessible={false} focusable={false} tabIndex={-1} onPress={startEdit} disabled={!isData}>
      <View ref={field} pointerEvents="none">
        <OrderFeedbackCommentInput testID="feedback-comment-readonly" value={text} enabled={false} onFocus={isData ? startEdit : undefined} />
      </View>
    </Pressable>
  );
  return (
    <View ref={host} collapsable={false}>
      {sheet(readOnly)}
      {offset !== null ? (
        <View testID="feedback-comment-editor" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.editorDock} pointerEvents="box-none">
            <UnfocusOutsideFields style={[styles.editorBox, { backgroundColor: css(colors.background) }, keyboard > offset ? styles.editorShadow : null]}>
              <OrderFeedbackCommentInput testID="feedback-comment" value={text} enabled={isData} onChanged={change} onBlur={endEdit} autoFocus />
            </UnfocusOutsideFields>
            <View pointerEvents="none" style={{ height: keyboard >= offset ? keyboard : Math.max(0, offset - 16) }} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  editorDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  editorBox: { padding: 16 },
  editorShadow: { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 6, color: 'rgba(0, 0, 0, 0.26)' }] },
});
