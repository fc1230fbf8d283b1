import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, for the safe-area provider to draw its
 * content in its first render: without them it draws nothing until it has measured them. On the
 * phone, the values the native side hands over at launch.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
