import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FilledScrollableWidgetProps {
  header?: ReactNode;
  /** Fills the rest of the viewport; it does not scroll itself. */
  body: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scroll view that can always be dragged, even when its content is shorter than the viewport, and
 * stops hard at its ends: the header, then the body filling the rest of the viewport.
 */
export function FilledScrollableWidget({ header, body, style, testID }: FilledScrollableWidgetProps) {
  return (
    <ScrollView testID={testID} style={style} contentContainerStyle={styles.content} alwaysBounceVertical={false} bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
      {header}
      <View style={styles.body}>{body}</View>
    </ScrollView>
  );
}

/** The standard side indent of screen bodies. */
export const SCREEN_INDENT = 16;

/** The child within the standard indent of screen bodies. */
export function IndentWidget({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.indent, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flexGrow: 1 },
  indent: { paddingHorizontal: SCREEN_INDENT },
});
