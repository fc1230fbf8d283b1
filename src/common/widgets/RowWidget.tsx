import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import type { Color } from '../../framework/values/Color';
import { css } from '../theme/colorMath';
import type { IconData } from '../icons/IconData';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import type { ToviraTextTheme } from '../theme/ToviraTextTheme';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { ToviraText } from './ToviraText';

const CHEVRON_RIGHT = IconsHelper.glyph('chevron-right');

/**
 * A colour that every part of a row takes instead of its own (a disabled row is painted over in
 * `disabledButtons`). Kit elements inside rows honour it.
 */
const RowTintContext = createContext<Color | null>(null);

/** The colour a disabled row paints its parts in, or none. */
export function useRowTint(): Color | null {
  return useContext(RowTintContext);
}

export interface RowWidgetProps {
  text: string;
  padding?: EdgeInsets;
  leading?: ReactNode;
  /** Laid out in a row after the text. */
  trailing?: ReactNode;
  /** Default `primaryText14`. */
  textStyle?: StyleProp<TextStyle>;
  /** With a limit the text is cut with an ellipsis; without one it is not limited. */
  maxLines?: number;
  testID?: string;
}

/**
 * A row aligned at the top: the leading element with a gap of 16 after it, the text filling the rest,
 * then the trailing row. The text moves down by 2 when a leading or trailing element is present.
 */
export function RowWidget({ text, padding, leading, trailing, textStyle, maxLines, testID }: RowWidgetProps) {
  const textTheme = useAppTextTheme();
  const tint = useRowTint();
  const shifted = leading !== undefined || trailing !== undefined;
  return (
    <View testID={testID} style={[styles.row, paddingOf(padding)]}>
      {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
      <ToviraText
        style={[RowWidget.getTextStyle(textTheme), textStyle, shifted ? styles.shifted : null, styles.text, tint !== null ? { color: css(tint) } : null]}
        numberOfLines={maxLines}
        ellipsizeMode={maxLines !== undefined ? 'tail' : undefined}
      >
        {text}
      </ToviraText>
      {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/** The default text style of rows: `primaryText14`. */
RowWidget.getTextStyle = (textTheme: ToviraTextTheme) => textTheme.primaryText14;

export interface RowButtonProps extends Omit<RowWidgetProps, 'trailing'> {
  trailing?: ReactNode;
  onPress?: () => void;
  /** A forward chevron at the end, with a gap of 4 before it. */
  chevron?: boolean;
  accessibilityLabel?: string;
}

/**
 * A tappable row. Without a callback every part (text, icons, chevron) is drawn in `disabledButtons`
 * and the row takes no taps.
 */
export function RowButton({ onPress, chevron = false, trailing, accessibilityLabel, testID, ...row }: RowButtonProps) {
  const colors = useAppColorScheme();
  const disabled = !onPress;
  const tint = disabled ? colors.disabledButtons : null;
  const trailingRow =
    trailing !== undefined || chevron ? (
      <View style={styles.trailingRow}>
        {trailing}
        {chevron ? (
          <View style={styles.chevron}>
            <AppIcon icon={CHEVRON_RIGHT} size={18} color={css(tint ?? colors.secondary)} />
          </View>
        ) : null}
      </View>
    ) : undefined;
  return (
    <RowTintContext.Provider value={tint}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? row.text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        android_ripple={disabled ? undefined : { color: css(colors.secondary.withAlpha(0x1f)) }}
        style={styles.surface}
      >
        <RowWidget {...row} trailing={trailingRow} />
      </Pressable>
    </RowTintContext.Provider>
  );
}

export interface RowWidgetIconProps {
  icon: IconData;
  size?: number;
}

/** An icon in `buttons` (or the row's disabled colour), the leading element of rows. */
export function RowWidgetIcon({ icon, size = 24 }: RowWidgetIconProps) {
  const colors = useAppColorScheme();
  const tint = useRowTint();
  return <AppIcon icon={icon} size={size} color={css(tint ?? colors.buttons)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  leading: { marginRight: 16 },
  // A word wider than the row breaks inside instead of widening the row (the text's least width is 0).
  text: { flex: 1, minWidth: 0 },
  shifted: { marginTop: 2 },
  trailing: { flexDirection: 'row', alignItems: 'flex-start' },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 4 },
  surface: { backgroundColor: 'transparent' },
});
