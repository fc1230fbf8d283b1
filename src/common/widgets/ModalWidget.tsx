import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { css, withOpacity } from '../theme/colorMath';
import { useAppColorScheme } from '../accessors/useAppDefinition';
import { ClosableHeaderWidget } from './HeaderWidget';

export interface ModalWidgetProps {
  /** Shows the handle bar at the top. */
  handle?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A bottom-sheet surface in `background`, top corners rounded by 20, with 16 above its content. */
export function ModalWidget({ handle = true, children, testID }: ModalWidgetProps) {
  const colors = useAppColorScheme();
  return (
    <View testID={testID} style={[styles.sheet, { backgroundColor: css(colors.background) }]}>
      {handle ? (
        <View style={styles.handle}>
          <RoundedLineDivider />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export interface ModalNamedWidgetProps {
  title: string;
  handle?: boolean;
  closable?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A sheet with a closable header (title at the start, left padding 16) above its content. */
export function ModalNamedWidget({ title, handle = true, closable = true, onClose, children, testID }: ModalNamedWidgetProps) {
  return (
    <ModalWidget handle={handle} testID={testID}>
      <View>
        <ClosableHeaderWidget title={title} textAlign="left" closable={closable} leftPadding={16} freeWidth={0} onClose={onClose} />
        {children}
      </View>
    </ModalWidget>
  );
}

/** The handle of bottom sheets: a bar 80 by 3, corners rounded by 10, in `secondary` at 60 %. */
export function RoundedLineDivider() {
  const colors = useAppColorScheme();
  return <View testID="RoundedLineDivider" style={[styles.line, { backgroundColor: css(withOpacity(colors.secondary, 0.6)) }]} />;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingTop: 16, overflow: 'hidden' },
  handle: { alignItems: 'center', marginBottom: 16 },
  line: { width: 80, height: 3, borderRadius: 10 },
});
