import type { Metrics } from 'react-native-safe-area-context';
import { zeroInsets } from './WindowMetrics';

/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider to draw its
 * content in its first render: without them it draws nothing until it has measured them, and its
 * measuring lays the page out in the middle of the start. The page does not extend under a notch
 * (its viewport has no `viewport-fit=cover`), so a browser's safe-area insets are zero. The provider
 * still measures after its first render and follows what it finds.
 */
export function initialSafeAreaMetrics(scope: Pick<Window, 'innerWidth' | 'innerHeight'> | undefined = globalThis.window): Metrics | null {
  if (!scope) return null;
  return { frame: { x: 0, y: 0, width: scope.innerWidth, height: scope.innerHeight }, insets: zeroInsets };
}
