import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { ToviraText } from './ToviraText';

export interface HiddenTextMeasureProps {
  /** The texts to measure, each in its style. */
  items: readonly { readonly text: string; readonly style: TextStyle }[];
  /** Told the natural width of each item (its widest line), by index, as layouts arrive. */
  onWidth: (index: number, width: number) => void;
  /** Each measured text gets this prefix and its index as its test id. */
  testIDPrefix?: string;
}

/**
 * Lays texts out unseen and without a width limit, so that their natural widths can be read. Takes
 * no space, no taps and is hidden from assistive technology.
 */
export function HiddenTextMeasure({ items, onWidth, testIDPrefix }: HiddenTextMeasureProps) {
  return (
    <View style={styles.clip} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={styles.canvas}>
        {items.map((item, index) => (
          <ToviraText key={index} testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${index}`} style={[item.style, styles.natural]} onLayout={(event: LayoutChangeEvent) => onWidth(index, event.nativeEvent.layout.width)}>
            {item.text}
          </ToviraText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  canvas: { position: 'absolute', left: 0, top: 0, width: 100000, alignItems: 'flex-start' },
  natural: { flexShrink: 0 },
});
