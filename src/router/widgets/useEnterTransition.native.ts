import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import type { EnterLayer, EnterStyle } from './enterTransition';
import { useEnterProgress } from './useEnterProgress';

/**
 * Brings a dialog's or a sheet's layers in once, when it mounts with `animate`: each follows one
 * progress. The layers are read at mount, as in the browser; their styles are made again only for a
 * new window height, so that a render of the route (covered, uncovered) makes no new animated nodes.
 */
export function useEnterTransition(animate: boolean, duration: number, layers: readonly EnterLayer[]): readonly EnterStyle[] {
  const progress = useEnterProgress(animate, duration);
  const { height } = useWindowDimensions();
  const [first] = useState(layers);
  return useMemo(() => {
    const along = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
    // Each layer follows the progress in the properties it names only.
    return first.map(({ from: { opacity, rise, scale } }) => {
      const transform = [
        ...(rise !== undefined ? [{ translateY: along(rise * height, 0) }] : []),
        ...(scale !== undefined ? [{ scale: along(scale, 1) }] : []),
      ];
      return { ...(opacity !== undefined ? { opacity: along(opacity, 1) } : null), ...(transform.length > 0 ? { transform } : null) };
    });
  }, [progress, height, first]);
}
