/*
 * Renders the labelled comment input and keeps its text in one of two ways. With `value` the
 * caller owns the text; without it the component holds its own, which starts from `text` and takes
 * over a later `text` only when that differs from the one last given. In both cases an edit is
 * reported through `onChanged`.
 */
import { useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useAppTextTheme } from '../../../common/accessors/useAppTextTheme';
import { useLocalize } from '../../../common/accessors/useLocalize';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { DecoratedTextInput } from '../../../common/widgets/DecoratedTextInput';
import { RoundedInputDecoration } from '../../../common/widgets/RoundedBoxDecoration';

export interface OrderFeedbackCommentInputProps {
  /**
   * Null or undefined means there is nothing to take over, and leaves the own text as it is.
   */
  text?: string | null;
  enabled: boolean;
  onChanged?: (text: string) => void;
  /** Replaces the own text: the field shows it and reports the customer's changes through `onChanged`. */
  value?: string;
  inputRef?: React.Ref<TextInput>;
  onBlur?: () => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  testID?: string;
}

/** The comment: a field of 2 to 5 lines, labelled, in the common input style; it never takes the focus by itself. */
export function OrderFeedbackCommentInput({ text, enabled, onChanged, value, inputRef, onBlur, onFocus, autoFocus = false, testID = 'feedback-comment' }: OrderFeedbackCommentInputProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const localize = useLocalize();
  const [own, setOwn] = useState(text ?? '');
  const [lastGiven, setLastGiven] = useState(text ?? null);
  // Comparing with the text last given, not with the own text, protects typing: given 'a' and
  // typed on to 'ab', a re-render that still passes 'a' changes nothing. Setting state during
  // render makes React render again at once, and storing `lastGiven` makes the condition false on
  // that second pass.
  if (text !== undefined && text !== null && text !== lastGiven) {
    setLastGiven(text);
    if (text !== own) setOwn(text);
  }
  const decoration = RoundedInputDecoration.makeRounded({ labelText: localize(LocalizationResourceKey.orderDetailsRatingCommentary) }, textTheme, colors);
  return (
    <DecoratedTextInput
      testID={testID}
      ref={inputRef}
      decoration={decoration}
      editable={enabled}
      multiline
      numberOfLines={2}
      autoFocus={autoFocus}
      accessibilityLabel={localize(LocalizationResourceKey.orderDetailsRatingCommentary)}
      value={value ?? own}
      onChangeText={(changed) => {
        if (value === undefined) setOwn(changed);
        onChanged?.(changed);
      }}
      onBlur={onBlur}
      onFocus={onFocus}
      inputStyle={styles.commentText}
    />
  );
}

const styles = StyleSheet.create({
  commentText: { minHeight: 48, maxHeight: 120, textAlignVertical: 'top' },
});
