import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type FlexAlignType, type TextStyle } from 'react-native';
import { TextStyleSize } from './textMeasuring';
import { ToviraText, useEffectiveTextStyle } from './ToviraText';

/** How many lines of `style` fit `maxHeight`: the height over (one line plus 1), rounded down. */
export function linesThatFit(maxHeight: number, style: TextStyle, fontScale = 1): number {
  return Math.floor(maxHeight / (TextStyleSize.evaluateLineHeight(style, fontScale) + 1));
}

export interface ConstrainedTextWidgetProps {
  /** Builds the text for a line count; none when the height is unbounded. */
  builder: (maxLines: number | undefined) => ReactNode;
  textStyle: TextStyle;
  /**
   * The height the text may take. `Infinity` means unbounded. Without it the element fills the space
   * its parent gives it (flex 1) and measures that.
   */
  maxHeight?: number;
}

/**
 * Text bounded by the height it is given: the builder gets as many lines as fit. When not even one
 * line fits, nothing is shown.
 */
export function ConstrainedTextWidget({ builder, textStyle, maxHeight }: ConstrainedTextWidgetProps) {
  const { fontScale } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const height = maxHeight ?? measured;
  let content: ReactNode = null;
  if (height === Infinity) content = builder(undefined);
  else if (height !== null) {
    const lines = linesThatFit(height, textStyle, fontScale);
    content = lines > 0 ? builder(lines) : null;
  }
  if (maxHeight !== undefined) return <>{content}</>;
  return (
    <View style={styles.fill} onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}>
      {content}
    </View>
  );
}

/** Where text sits in its box: vertical then horizontal. */
export type BoxAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

function placement(alignment: BoxAlignment): { justifyContent: 'flex-start' | 'center' | 'flex-end'; alignItems: FlexAlignType } {
  const vertical = alignment.startsWith('top') ? 'flex-start' : alignment.startsWith('bottom') ? 'flex-end' : 'center';
  const horizontal = /Left$/.test(alignment) ? 'flex-start' : /Right$/.test(alignment) ? 'flex-end' : 'center';
  return { justifyContent: vertical, alignItems: horizontal };
}

export interface TextWithMaxLinesHeightWidgetProps {
  text: string;
  alignment?: BoxAlignment;
  maxLines: number;
  textStyle: TextStyle;
  testID?: string;
}

/**
 * A box exactly as high as `maxLines` lines of the style, holding the text centred and cut with an
 * ellipsis after that many lines, placed in the box by the alignment.
 */
export function TextWithMaxLinesHeightWidget({ text, alignment = 'center', maxLines, textStyle, testID }: TextWithMaxLinesHeightWidgetProps) {
  const { fontScale } = useWindowDimensions();
  const effective = useEffectiveTextStyle(textStyle);
  const lineHeight = TextStyleSize.evaluateLineHeight(effective, fontScale) / fontScale;
  return (
    <View testID={testID} style={[{ height: lineHeight * fontScale * maxLines }, placement(alignment), styles.clip]}>
      <ToviraText style={[textStyle, { lineHeight, textAlign: 'center' }]} numberOfLines={maxLines} ellipsizeMode="tail">
        {text}
      </ToviraText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});
