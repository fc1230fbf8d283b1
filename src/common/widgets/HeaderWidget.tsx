import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { css } from '../theme/colorMath';
import { AppIcon } from '../icons/AppIcon';
import { IconsHelper } from '../icons/IconsHelper';
import type { ToviraTextTheme } from '../theme/ToviraTextTheme';
import { useCurrentNavigator } from '../accessors/CurrentNavigator';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { useAppTextTheme } from '../accessors/useAppTextTheme';
import { useLocalize } from '../accessors/useLocalize';
import { LocalizationResourceKey } from '../localization/LocalizationResourceKey';
import { paddingOf, type EdgeInsets } from './EdgeInsets';
import { TextStyleSize } from './textMeasuring';
import { ToviraText } from './ToviraText';
import { UnfocusOutsideFields } from './UnfocusOutsideFields';

const CLEAR = IconsHelper.glyph('clear');

export interface HeaderWidgetProps {
  text: string;
  /** Stands at the far end. */
  iconButton?: ReactNode;
  padding?: EdgeInsets;
  testID?: string;
}

/** A section header: the text in `titleText20Medium` and the icon button at the far end. */
export function HeaderWidget({ text, iconButton, padding, testID }: HeaderWidgetProps) {
  const textTheme = useAppTextTheme();
  return (
    <View testID={testID} style={[styles.header, paddingOf(padding)]}>
      <ToviraText accessibilityRole="header" style={[HeaderWidget.getTextStyle(textTheme), styles.fill]}>
        {text}
      </ToviraText>
      {iconButton}
    </View>
  );
}

/** The text style of headers: `titleText20Medium`. */
HeaderWidget.getTextStyle = (textTheme: ToviraTextTheme) => textTheme.titleText20Medium;

export interface ClosableHeaderWidgetProps {
  title: string;
  textAlign?: TextStyle['textAlign'];
  /** Whether the close button is shown. */
  closable?: boolean;
  leftPadding?: number;
  /** An empty width kept free at the right of the title. */
  freeWidth?: number;
  /** Default: pops the current navigator. */
  onClose?: () => void;
  testID?: string;
}

/**
 * The header of a sheet: the title in `titleText20Medium` with 16 above and below, filling the row;
 * then the free width; then, when closable, a clear icon button in `secondary`. A tap on the title
 * takes the focus away from the focused input.
 */
export function ClosableHeaderWidget({ title, textAlign = 'left', closable = true, leftPadding = 0, freeWidth = 0, onClose, testID }: ClosableHeaderWidgetProps) {
  const colors = useAppColorScheme();
  const textTheme = useAppTextTheme();
  const navigator = useCurrentNavigator();
  const localize = useLocalize();
  const close = onClose ?? (() => navigator?.pop());
  return (
    <View testID={testID} style={[styles.closable, { paddingLeft: leftPadding }]}>
      <UnfocusOutsideFields style={styles.fill}>
        <ToviraText accessibilityRole="header" style={[textTheme.titleText20Medium, styles.title, { textAlign }]}>
          {title}
        </ToviraText>
      </UnfocusOutsideFields>
      <View style={{ width: freeWidth }} />
      {closable ? (
        <Pressable testID="CloseButton" accessibilityRole="button" accessibilityLabel={localize(LocalizationResourceKey.orderPopupCloseButton)} onPress={close} hitSlop={8} style={styles.closeButton}>
          <AppIcon icon={CLEAR} size={24} color={css(colors.secondary)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The height of a closable header: one line of `titleText20Medium` plus 32. */
ClosableHeaderWidget.evaluateHeight = (textTheme: ToviraTextTheme, fontScale = 1) => TextStyleSize.evaluateLineHeight(textTheme.titleText20Medium, fontScale) + 32;

/** `ClosableHeaderWidget.evaluateHeight` with the scope's text theme and the device's font scale. */
export function useClosableHeaderHeight(): number {
  const textTheme = useAppTextTheme();
  const { fontScale } = useWindowDimensions();
  return ClosableHeaderWidget.evaluateHeight(textTheme, fontScale);
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  closable: { flexDirection: 'row', alignItems: 'center' },
  title: { paddingVertical: 16 },
  closeButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
});
