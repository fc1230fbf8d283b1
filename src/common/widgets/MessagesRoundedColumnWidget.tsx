import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { css } from '../theme/colorMath';
import { useAppColorScheme } from '../accessors/useAppDefinition';

const RADIUS = 10;

/** The corners of box `index` of `count` in a message group. */
export function messageBoxCorners(index: number, count: number): ViewStyle {
  const first = index === 0;
  const last = index === count - 1;
  return {
    borderTopLeftRadius: first ? RADIUS : 0,
    borderTopRightRadius: first ? RADIUS : 0,
    borderBottomLeftRadius: last ? RADIUS : 0,
    borderBottomRightRadius: last ? RADIUS : 0,
  };
}

/** One box of a message group: filled with `itemsBackground`, inner padding 8. */
export function MessageContainerWidget({ children, style, testID }: { children?: ReactNode; style?: ViewStyle; testID?: string }) {
  const colors = useAppColorScheme();
  return <View testID={testID} style={[styles.box, { backgroundColor: css(colors.itemsBackground) }, style]}>{children}</View>;
}

/**
 * Child elements as one group of boxes stretched to the column's width: the first box rounded at
 * the top, the last at the bottom, the ones between square, a gap of 4 above every box after the
 * first. One child is one box rounded all round; no child shows nothing.
 */
export function MessagesRoundedColumnWidget({ children, testID }: { children?: ReactNode; testID?: string }) {
  const items = Children.toArray(children);
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={styles.column}>
      {items.map((child, index) => (
        <MessageContainerWidget key={index} testID={`MessageBox${index}`} style={{ ...messageBoxCorners(index, items.length), marginTop: index === 0 ? 0 : 4 }}>
          {child}
        </MessageContainerWidget>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  box: { padding: 8, alignSelf: 'stretch' },
});
