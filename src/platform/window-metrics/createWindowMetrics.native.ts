import { ReactNativeWindowMetrics } from './ReactNativeWindowMetrics';
import type { WindowMetrics } from './WindowMetrics';

/** The app opens at its root route; links arrive through the launch services. */
export function createWindowMetrics(): WindowMetrics {
  return new ReactNativeWindowMetrics('/');
}
