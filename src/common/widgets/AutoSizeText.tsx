import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { HiddenTextMeasure } from './HiddenTextMeasure';
import { ToviraText, useEffectiveTextStyle } from './ToviraText';

export interface AutoSizeTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Lines the text may take; default 1. */
  maxLines?: number;
  /** The smallest font size it shrinks to, in steps of 1; below it the text is cut with an ellipsis. */
  minFontSize: number;
  testID?: string;
}

interface Fit {
  readonly key: string;
  readonly fontSize: number;
}

interface Measured extends Fit {
  readonly width: number;
}

/**
 * Text that shrinks its font in steps of 1 until it fits its lines, down to `minFontSize`, and is
 * then cut with an ellipsis. It shrinks only when its laid-out box is narrower than the text needs;
 * a new text, style or window width starts again from the style's size.
 */
export function AutoSizeText({ children, style, maxLines = 1, minFontSize, testID }: AutoSizeTextProps) {
  const effective = useEffectiveTextStyle(style);
  const baseSize = effective.fontSize ?? 14;
  const { width: windowWidth } = useWindowDimensions();
  const key = `${children}\u0000${baseSize}\u0000${maxLines}\u0000${windowWidth}\u0000${JSON.stringify(effective)}`;
  const [fit, setFit] = useState<Fit>({ key, fontSize: baseSize });
  const fontSize = fit.key === key ? fit.fontSize : baseSize;
  // The box and the natural width arrive as separate layouts, in either order: each arrival tries the
  // fit with the latest of both, once both are known for the current text and size.
  const boxWidth = useRef<number | null>(null);
  const natural = useRef<Measured | null>(null);

  const tryFit = useCallback(() => {
    const box = boxWidth.current;
    const measured = natural.current;
    if (box === null || box <= 0 || measured === null || measured.key !== key || measured.fontSize !== fontSize) return;
    const next = shrunkFontSize(measured.width, box * maxLines, fontSize, minFontSize);
    if (next !== fontSize) setFit({ key, fontSize: next });
  }, [fontSize, key, maxLines, minFontSize]);
  const onNatural = useCallback(
    (_index: number, width: number) => {
      natural.current = { key, fontSize, width };
      tryFit();
    },
    [fontSize, key, tryFit],
  );
  const onBox = useCallback(
    (event: LayoutChangeEvent) => {
      boxWidth.current = event.nativeEvent.layout.width;
      tryFit();
    },
    [tryFit],
  );

  const sized = fontSize === baseSize ? style : [style, { fontSize }];
  return (
    <View style={styles.box}>
      <ToviraText testID={testID} style={[sized, styles.text]} numberOfLines={maxLines} ellipsizeMode="tail" onLayout={onBox}>
        {children}
      </ToviraText>
      <HiddenTextMeasure items={[{ text: children, style: { ...effective, fontSize } }]} onWidth={onNatural} testIDPrefix={testID === undefined ? undefined : `${testID}Measure`} />
    </View>
  );
}

/**
 * The next font size for a text of `naturalWidth` at `fontSize` in `room` (its lines' width): the
 * same size when it fits or is at the smallest, else smaller by at least 1, in proportion, but never
 * below `minFontSize`.
 */
function shrunkFontSize(naturalWidth: number, room: number, fontSize: number, minFontSize: number): number {
  if (naturalWidth <= 0 || naturalWidth <= room + 0.5 || fontSize <= minFontSize) return fontSize;
  const target = Math.floor((fontSize * room) / naturalWidth);
  return Math.max(minFontSize, Math.min(fontSize - 1, target));
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  text: { flexShrink: 1 },
});
