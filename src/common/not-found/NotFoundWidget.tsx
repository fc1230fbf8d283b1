import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { VectorCanvas, VectorPath } from '../widgets/vectorShapes';

export interface NotFoundTexts {
  readonly title: string;
  /** The description with the location already put in. */
  readonly message: string;
  readonly actionLabel: string;
  /** The name of the app bar's back button. */
  readonly backLabel: string;
}

export interface NotFoundColors {
  readonly background: string;
  readonly titleText: string;
  readonly secondary: string;
  readonly buttons: string;
  readonly buttonsText: string;
}

export interface NotFoundWidgetProps {
  readonly texts: NotFoundTexts;
  readonly colors: NotFoundColors;
  /** Pops the page through the nearest navigator (the app bar's back button and the action). */
  readonly onPop: () => void;
  /** A full screen with an app bar (the default), or the info block alone for a dialog or sheet. */
  readonly variant?: 'screen' | 'block';
}

function BackArrow({ color }: { color: string }) {
  return (
    <VectorCanvas width={24} height={24} viewBox="0 0 24 24">
      <VectorPath fill={color} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </VectorCanvas>
  );
}

/** The information block: title, message (8 below it) and one button. */
function NotFoundInfo({ texts, colors, onPop }: NotFoundWidgetProps) {
  return (
    <View style={styles.info}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.titleText }]}>
        {texts.title}
      </Text>
      <Text style={[styles.message, { color: colors.secondary }]}>{texts.message}</Text>
      <Pressable
        testID="not-found-action"
        accessibilityRole="button"
        onPress={onPop}
        style={({ pressed }) => [styles.button, { backgroundColor: colors.buttons, opacity: pressed ? 0.8 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{texts.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The view of a location the app does not know: an app bar with a back button over the info block. */
export function NotFoundWidget(props: NotFoundWidgetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const { colors, texts, onPop, variant = 'screen' } = props;
  if (variant === 'block') {
    return (
      <View testID="not-found" style={styles.block}>
        <NotFoundInfo {...props} />
      </View>
    );
  }
  return (
    <View testID="not-found" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.appBar, { marginTop: insets?.top ?? 0, backgroundColor: colors.background }]}>
        <Pressable testID="not-found-back" accessibilityRole="button" accessibilityLabel={texts.backLabel} onPress={onPop} hitSlop={8} style={styles.back}>
          <BackArrow color={colors.titleText} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <NotFoundInfo {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center', padding: 16 },
  block: { padding: 16 },
  info: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 24, minWidth: 160, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
