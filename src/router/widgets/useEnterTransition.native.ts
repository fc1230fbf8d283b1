import { useWindowDimensions } from 'react-native';
import type { EnterLayer, EnterStyle } from './enterTransition';
import { useEnterProgress } from './useEnterProgress';

/** Brings a dialog's or a sheet's layers in once, when it mounts with `animate`: each follows one progress. */
export function useEnterTransition(animate: boolean, duration: number, layers: readonly EnterLayer[]): readonly EnterStyle[] {
  const progress = useEnterProgress(animate, duration);
  const { height } = useWindowDimensions();
  const along = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return layers.map(({ from }) => ({
    ...(from.opacity !== undefined ? { opacity: along(from.opacity, 1) } : null),
    transform: [{ translateY: along((from.rise ?? 0) * height, 0) }, { scale: along(from.scale ?? 1, 1) }],
  }));
}
