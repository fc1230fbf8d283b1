import { useCallback, useState } from 'react';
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
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const fontSize = fit.key === key ? fit.fontSize : baseSize;

  const shrinkIfNeeded = useCallback(
    (naturalWidth: number, box: number | null) => {
      if (box === null || box <= 0 || naturalWidth <= 0) return;
      if (naturalWidth <= box * maxLines + 0.5 || fontSize <= minFontSize) return;
      const target = Math.floor((fontSize * box * maxLines) / naturalWidth);
      const next = Math.max(minFontSize, Math.min(fontSize - 1, target));
      setFit({ key, fontSize: next });
    },
    [fontSize, key, maxLines, minFontSize],
  );

  const [naturalWidth, setNaturalWidth] = useState<{ key: string; fontSize: number; width: number } | null>(null);
  const onNatural = useCallback(
    (_index: number, width: number) => {
      setNaturalWidth({ key, fontSize, width });
      shrinkIfNeeded(width, boxWidth);
    },
    [boxWidth, fontSize, key, shrinkIfNeeded],
  );
  const onBox = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setBoxWidth(width);
      if (naturalWidth && naturalWidth.key === key && naturalWidth.fontSize === fontSize) shrinkIfNeeded(naturalWidth.width, width);
    },
    [fontSize, key, naturalWidth, shrinkIfNeeded],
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

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0 },
  text: { flexShrink: 1 },
});
