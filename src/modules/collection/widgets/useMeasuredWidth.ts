import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The width an element gets: the one given, else the one measured at its layout (none before it). */
export function useMeasuredWidth(given?: number): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasured((current) => (current !== undefined && Math.abs(current - width) < 0.5 ? current : width));
  }, []);
  return [given ?? measured, onLayout];
}
