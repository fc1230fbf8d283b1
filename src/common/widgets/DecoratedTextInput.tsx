import { forwardRef, useCallback, useRef, useState, type ForwardedRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent, type TextInputProps, type TextStyle } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';
import { css } from '../theme/colorMath';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import type { EdgeInsets } from './EdgeInsets';
import { hasLongWord } from './longWords';
import { inputBorderStyle, type InputDecoration } from './RoundedBoxDecoration';
import { longWordBreakStyle, noFocusRingStyle, startsInTextField } from './textFieldPlatform';
import { ToviraText, useInputTextStyle } from './ToviraText';

function sidesOf(insets: EdgeInsets): { top: number; right: number; bottom: number; left: number } {
  if (typeof insets === 'number') return { top: insets, right: insets, bottom: insets, left: insets };
  return {
    top: insets.top ?? insets.vertical ?? 0,
    right: insets.right ?? insets.horizontal ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
    left: insets.left ?? insets.horizontal ?? 0,
  };
}

function assignRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** A mask of a pattern in which "#" takes one digit and every other character stands as it is. */
export function digitMask(pattern: string): Mask {
  return [...pattern].map((character) => (character === '#' ? /\d/ : character));
}

export interface DecoratedTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'style'> {
  /** The look: label, hint, fill, borders by state, error, padding (see `RoundedInputDecoration`). */
  decoration: InputDecoration;
  onChangeText?(text: string): void;
  /** Takes only what the mask allows; the mask's fixed characters are filled in. */
  mask?: Mask;
  /** Stands at the end of the field, inside its border. */
  trailing?: ReactNode;
  /** Replaces the decoration's left content padding. */
  leftPadding?: number;
  /** Told the width the text has inside the field (without the paddings). */
  onAvailableWidth?(width: number): void;
  inputStyle?: TextStyle;
}

/**
 * A text field drawn from an input decoration: the fill, the border of its state (enabled, focused,
 * disabled, error), the label above the text, the hint, a trailing element and the error text below.
 * The whole bordered box is the field: a tap on its label or padding focuses the input. A multi-line
 * field breaks a word longer than any line anywhere, so that a pasted run of letters stays quick to edit.
 */
export const DecoratedTextInput = forwardRef<TextInput, DecoratedTextInputProps>(function DecoratedTextInput(
  { decoration, onChangeText, mask, trailing, leftPadding, onAvailableWidth, inputStyle, editable = true, onFocus, onBlur, ...props },
  ref,
) {
  const colors = useAppColorScheme();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const setInput = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(ref, node);
    },
    [ref],
  );
  const hasError = decoration.errorText !== undefined;
  const border = !editable
    ? decoration.disabledBorder
    : hasError
      ? focused
        ? decoration.focusedErrorBorder
        : decoration.errorBorder
      : focused
        ? decoration.focusedBorder
        : decoration.enabledBorder;
  const padding = sidesOf(decoration.contentPadding ?? 12);
  const textStyle = useInputTextStyle([decoration.labelStyle, inputStyle]);
  const hintColor = (decoration.hintStyle?.color as string | undefined) ?? css(colors.secondary);
  const onLayout = (event: LayoutChangeEvent) => onAvailableWidth?.(event.nativeEvent.layout.width);
  const inputProps: TextInputProps = {
    ...props,
    editable,
    placeholder: decoration.hintText,
    placeholderTextColor: hintColor,
    selectionColor: css(colors.buttons),
    onFocus: (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    style: [
      styles.input,
      // The border shows the focus: the browser draws no ring of its own over it.
      noFocusRingStyle,
      textStyle,
      props.multiline && longWordBreakStyle !== null && typeof props.value === 'string' && hasLongWord(props.value) ? longWordBreakStyle : null,
      { paddingLeft: leftPadding ?? padding.left, paddingRight: padding.right, paddingTop: decoration.labelText ? 2 : padding.top, paddingBottom: padding.bottom },
    ],
  };
  return (
    <View>
      <View
        onStartShouldSetResponder={(event) => editable && !startsInTextField(event)}
        onResponderRelease={() => input.current?.focus()}
        style={[
          styles.box,
          border ? inputBorderStyle(border) : null,
          { backgroundColor: decoration.filled && decoration.fillColor ? css(decoration.fillColor) : 'transparent' },
        ]}
      >
        <View style={styles.fill} onLayout={onLayout}>
          {decoration.labelText ? (
            <ToviraText style={[styles.label, { paddingLeft: padding.left, paddingTop: padding.top / 2, color: css(focused ? colors.buttons : colors.primaryText) }]} numberOfLines={1}>
              {decoration.labelText}
            </ToviraText>
          ) : null}
          {mask ? (
            <MaskInput {...inputProps} ref={setInput} mask={mask} onChangeText={(masked) => onChangeText?.(masked)} />
          ) : (
            <TextInput {...inputProps} ref={setInput} onChangeText={onChangeText} />
          )}
        </View>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {hasError && decoration.errorText !== '' ? (
        <ToviraText style={[decoration.errorStyle, styles.error]} numberOfLines={decoration.errorMaxLines}>
          {decoration.errorText}
        </ToviraText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  fill: { flex: 1 },
  label: { fontSize: 12 },
  input: { minHeight: 48 },
  trailing: { paddingRight: 8 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
