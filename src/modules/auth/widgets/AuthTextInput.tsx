import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { useInputTextStyle } from '../../../common/widgets/ToviraText';
import { css } from '../../../common/theme/colorMath';
import { noFocusRingStyle } from '../../../common/widgets/textFieldPlatform';

export interface AuthTextInputProps extends TextInputProps {
  hasError?: boolean;
}

/**
 * The text input of the login screens: an underline of 2 in `secondary`, in `buttons` while focused,
 * `disabledButtons` when disabled and `error` in error; hint and text at size 18.
 */
export const AuthTextInput = forwardRef<TextInput, AuthTextInputProps>(function AuthTextInput({ hasError = false, editable = true, style, onFocus, onBlur, ...props }, ref) {
  const colors = useAppColorScheme();
  const [focused, setFocused] = useState(false);
  const textStyle = useInputTextStyle({ fontSize: 18, color: css(colors.primaryText) });
  const underline = !editable ? colors.disabledButtons : hasError ? colors.error : focused ? colors.buttons : colors.secondary;
  return (
    <TextInput
      ref={ref}
      {...props}
      editable={editable}
      placeholderTextColor={css(colors.secondary)}
      selectionColor={css(colors.buttons)}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      // The underline shows the focus: the browser draws no ring of its own over it.
      style={[styles.input, noFocusRingStyle, textStyle, { borderBottomColor: css(underline) }, style]}
    />
  );
});

const styles = StyleSheet.create({
  input: { borderBottomWidth: 2, paddingVertical: 8, paddingHorizontal: 0, minHeight: 44 },
});
