import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { resolveFontFace } from '../theme/resolveFontFace';
import { useToolkitTextTheme } from '../theme/ToolkitTextThemeContext';

export interface ToviraTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
}

/**
 * Text that inherits what the surface of a page gives: the toolkit theme's default style (its
 * family, letter spacing and colour), overlaid by the given style. A style set in the loaded family
 * is drawn with the face of its weight.
 */
export function ToviraText({ style, ...props }: ToviraTextProps) {
  const theme = useToolkitTextTheme();
  const flat = StyleSheet.flatten([theme.defaultTextStyle, style]);
  return <Text {...props} style={resolveFontFace(flat, theme)} />;
}

/** The style that a `ToviraText` with `style` is drawn in, before its face is chosen. */
export function useEffectiveTextStyle(style: StyleProp<TextStyle>): TextStyle {
  const theme = useToolkitTextTheme();
  return StyleSheet.flatten([theme.defaultTextStyle, style]);
}

/**
 * The style a text input is drawn in: the page's default text style overlaid by `style`, with the
 * face of the loaded family for its weight (inputs do not inherit the family by themselves).
 */
export function useInputTextStyle(style: StyleProp<TextStyle>): TextStyle {
  const theme = useToolkitTextTheme();
  return resolveFontFace(StyleSheet.flatten([theme.defaultTextStyle, style]), theme);
}
