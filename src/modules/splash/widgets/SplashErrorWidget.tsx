/*
 * Draws the screen a user sees when the app can't start, from nothing but its props, the window
 * size and the safe insets. The caller supplies the error, the colours and the retry callback, so
 * the view keeps no state and knows nothing of the bloc. It works without localization because its
 * texts are constants, which the tests also import to find the elements.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { errorText } from '../../../common/logging/describeValue';
import { ColoredImageAsset } from '../../../common/widgets/ColoredImageAsset';
import { SERVER_ERROR_IMAGE } from '../../../common/widgets/kitAssets';
import { useSafeInsets } from '../../../common/widgets/useSafeInsets';
import type { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';

/** The fixed texts of the view: it is shown before any definition, and so any server text, exists. */
export const SPLASH_ERROR_TITLE = 'Ошибка загрузки';
/**
 * Joined directly to the error's text in one `Text`, so the leading line break is what puts the
 * note on its own line. An error reading "Error: ServerException 503" fills the first line and the
 * note follows below.
 */
export const SPLASH_ERROR_NOTE = '\nНажмите “Обновить” или зайдите в приложение позже';
export const SPLASH_ERROR_BUTTON = 'Обновить';

export interface SplashErrorWidgetProps {
  /**
   * Any thrown value is accepted, not just an `Error`; `errorText` turns it into the text shown.
   */
  readonly error: unknown;
  /** The bundled default scheme. */
  readonly colorScheme: ToviraColorScheme;
  /**
   * Called on each press. The view doesn't disable the button itself, so the caller has to replace
   * the view while a new attempt runs.
   */
  readonly onRetry: () => void;
}

/**
 * The error view of a failed start: the error's own text above a fixed note and a refresh button,
 * in the colours of the bundled default scheme, centred in the safe area.
 */
export function SplashErrorWidget({ error, colorScheme, onRetry }: SplashErrorWidgetProps) {
  // The image takes half the window's width, for example 200 in a window 400 wide, and follows a
  // rotation because the hook renders again.
  const { width } = useWindowDimensions();
  // Added to the fixed padding rather than replacing it: a top inset of 47 gives 63, and an inset
  // of 0 still leaves 16.
  const insets = useSafeInsets();
  return (
    <View
      testID="splash-error"
      style={[
        styles.screen,
        {
          backgroundColor: colorScheme.background.toCss(),
          paddingTop: insets.top + 16,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left + 24,
          paddingRight: insets.right + 24,
        },
      ]}
    >
      <ColoredImageAsset asset={SERVER_ERROR_IMAGE} color={colorScheme.secondary} width={width / 2} />
      <Text accessibilityRole="header" style={[styles.title, { color: colorScheme.titleText.toCss() }]}>
        {SPLASH_ERROR_TITLE}
      </Text>
      <Text testID="splash-error-note" style={[styles.note, { color: colorScheme.secondary.toCss() }]}>
        {errorText(error) + SPLASH_ERROR_NOTE}
      </Text>
      <Pressable
        testID="splash-retry"
        accessibilityRole="button"
        accessibilityLabel={SPLASH_ERROR_BUTTON}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { backgroundColor: colorScheme.buttons.toCss(), opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: colorScheme.buttonsText.toCss() }]}>{SPLASH_ERROR_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its minimum height of 48, which gives round ends at that height.
 * Sizes are minimums, so a larger font can stretch the button instead of being cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  button: { marginTop: 24, minWidth: 200, minHeight: 48, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
