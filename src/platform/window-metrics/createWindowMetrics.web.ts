import { ReactNativeWindowMetrics } from './ReactNativeWindowMetrics';
import type { WindowMetrics } from './WindowMetrics';

/** In the browser the first route is the path the page was opened at. */
export function createWindowMetrics(): WindowMetrics {
  return new ReactNativeWindowMetrics(globalThis.location?.pathname || '/');
}
