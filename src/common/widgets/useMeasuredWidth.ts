import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width an element gets: the one given, else the one measured at its layout (before it, the one
 * expected, if any: a layout that confirms it draws nothing anew).
 *
 * A layout of no width is kept out: it is that of an element no longer displayed, such as the page of
 * a tab in the background, and the element keeps the width it had. Taken in, it would draw the page
 * again at no width when its tab is left, drop what is drawn only once a width is known (a pager, its
 * pages and their scroll positions), and draw it all anew when the tab comes back. A change of less
 * than half a point is kept out as well.
 *
 * A layout that keeps the width asks React for nothing. React keeps a state update that changes
 * nothing in the hook's queue until the component draws again, and a component that lays out at
 * every return to its screen without drawing anew (a tab bar, a pager) would hold one more each time.
 */
export function useMeasuredWidth(given?: number, expected?: number): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState<number | undefined>(expected !== undefined && expected > 0 ? expected : undefined);
  const last = useRef(measured);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0) return;
    if (last.current !== undefined && Math.abs(last.current - width) < 0.5) return;
    last.current = width;
    setMeasured(width);
  }, []);
  return [given ?? measured, onLayout];
}
