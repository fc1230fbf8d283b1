import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import defaultTheme from '../../../../assets/default_theme.json';
import { ToviraColorScheme } from '../../../meta/color-scheme/ToviraColorScheme';

/** The bundled scheme, read once: the launch screen shows before any definition exists. */
const colors = ToviraColorScheme.fromJson(defaultTheme.colorSchemeV3);

export interface LaunchScreenWidgetProps {
  /** The app title of the build. */
  readonly title: string;
}

/**
 * The constant launch screen: what the customer sees from the first frame until the definition has
 * arrived, in the colours of the bundled default scheme.
 */
export function LaunchScreenWidget({ title }: LaunchScreenWidgetProps) {
  const initial = title.trim().charAt(0).toUpperCase();
  return (
    <View testID="launch-screen" accessibilityLabel={title} style={[styles.screen, { backgroundColor: colors.background.toCss() }]}>
      <View style={[styles.mark, { backgroundColor: colors.itemsBackground.toCss() }]}>
        <Text style={[styles.initial, { color: colors.accent.toCss() }]}>{initial}</Text>
      </View>
      <Text style={[styles.title, { color: colors.titleText.toCss() }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  mark: {
    width: 96,
    height: 96,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, spreadDistance: 0, color: '#00000014' }],
  },
  initial: { fontSize: 48, fontWeight: '600' },
  title: { marginTop: 20, fontSize: 22, fontWeight: '500', letterSpacing: 0.5 },
});
