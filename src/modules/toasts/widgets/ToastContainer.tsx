import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColorScheme } from '../../../common/accessors/useAppDefinition';
import { css } from '../../../common/theme/colorMath';
import { useToolkitTextTheme } from '../../../common/theme/ToolkitTextThemeContext';
import type { Color } from '../../../framework/values/Color';
import { ToviraText } from '../../../common/widgets/ToviraText';

export interface ToastContainerProps {
  children?: ReactNode;
  /** Default `buttons`. */
  color?: Color;
  testID?: string;
}

/**
 * The box of a toast: corners rounded by 12, filled with the colour, 16 inside at the sides and 12
 * above and below, 12 from the left and 64 from the top. As wide as its content, at most the width
 * left by the margin.
 */
export function ToastContainer({ children, color, testID }: ToastContainerProps) {
  const colors = useAppColorScheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: css(color ?? colors.buttons) }]}>
      {children}
    </View>
  );
}

/** A toast's text: the toolkit theme's small title in `buttonsText`; it wraps. */
export function ToastText({ text, testID }: { text: string; testID?: string }) {
  const colors = useAppColorScheme();
  const role = useToolkitTextTheme().role('titleSmall');
  return (
    <ToviraText testID={testID} style={role ? [role, { color: css(colors.buttonsText) }] : undefined}>
      {text}
    </ToviraText>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    maxWidth: '100%',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginLeft: 12,
    marginTop: 64,
  },
});
