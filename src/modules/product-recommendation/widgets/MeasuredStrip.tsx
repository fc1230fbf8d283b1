/*
 * Renders an empty view first, keeps the width its layout event reports and calls the builder with
 * it; later layout events update the width.
 */
import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

/** Gives the strip's width to its builder once measured. */
export function MeasuredStrip({ builder }: { builder: (width: number) => ReactNode }) {
  const [width, setWidth] = useState<number | null>(null);
  return (
    <View testID="recommended-strip" onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {width !== null ? builder(width) : null}
    </View>
  );
}
