import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import type { IconData } from '../icons/IconData';
import { AppIcon } from '../icons/AppIcon';
import { copyTextStyle } from '../theme/AppTextStyle';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { AutoSizeText } from './AutoSizeText';
import { filledButtonStyle, type ButtonStyle } from './ButtonStyles';
import { ToviraText } from './ToviraText';

export interface RegularButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPress?: () => void;
  /** Drawn before the label with a gap of 8. */
  icon?: ReactNode;
  /** Default: the toolkit theme's filled-button style. */
  buttonStyle?: ButtonStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A filled button: the icon, then the label in `plain16Medium` on one line, centred, shrinking in
 * steps of 1 down to size 12 and then cut with an ellipsis.
 */
export function RegularButton({ text, onPress, icon, buttonStyle, style, testID }: RegularButtonProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const look = buttonStyle ?? filledButtonStyle(colors);
  const disabled = !onPress;
  const state = disabled ? look.disabled : look.enabled;
  const foreground = css(state.foreground);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: css(state.foreground.withAlpha(0x1f)) }}
      style={({ pressed }) => [
        styles.filled,
        {
          backgroundColor: css(state.background),
          borderRadius: look.borderRadius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
          minHeight: look.minHeight,
          minWidth: look.minWidth,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      <View style={styles.content}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <AutoSizeText style={[copyTextStyle(textTheme.plain16Medium, { color: foreground }), styles.label]} minFontSize={12}>
          {text}
        </AutoSizeText>
      </View>
    </Pressable>
  );
}

export interface BlockButtonWidgetProps {
  text: string;
  onPress: () => void;
  /** Replaces the colour of `buttons16Medium`. */
  color?: Color;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat text button without padding of its own: the text centred in `buttons16Medium`. */
export function BlockButtonWidget({ text, onPress, color, style, testID }: BlockButtonWidgetProps) {
  const textTheme = useAppTextTheme();
  const textStyle = color === undefined ? textTheme.buttons16Medium : copyTextStyle(textTheme.buttons16Medium, { color: css(color) });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.block, { opacity: pressed ? 0.6 : 1 }, style]}>
      <ToviraText style={[textStyle, styles.centred]}>{text}</ToviraText>
    </Pressable>
  );
}

export interface RoundButtonProps {
  icon: IconData;
  onPress?: () => void;
  iconSize: number;
  /** Space on every side of the icon. */
  padding: number;
  /** Default `buttonsText`. */
  iconColor?: Color;
  /** Default `buttons` with a callback, `disabledButtons` without. */
  fillColor?: Color;
  accessibilityLabel?: string;
  testID?: string;
}

/** A circle holding an icon; without a callback it is disabled. */
export function RoundButton({ icon, onPress, iconSize, padding, iconColor, fillColor, accessibilityLabel, testID }: RoundButtonProps) {
  const colors = useAppColorScheme();
  const fill = fillColor ?? (onPress ? colors.buttons : colors.disabledButtons);
  const size = iconSize + padding * 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      android_ripple={{ color: '#ffffff40', borderless: false, radius: size / 2 }}
      style={({ pressed }) => [styles.round, { width: size, height: size, borderRadius: size / 2, padding, backgroundColor: css(fill), opacity: pressed ? 0.8 : 1 }]}
    >
      <AppIcon icon={icon} size={iconSize} color={css(iconColor ?? colors.buttonsText)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { marginRight: 8 },
  label: { textAlign: 'center' },
  block: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
