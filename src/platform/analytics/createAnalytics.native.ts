import type { Analytics } from './Analytics';
import { AppMetricaAnalytics } from './AppMetricaAnalytics.native';

/** AppMetrica; the start-up activates it with the build's analytics key. */
export function createAnalytics(): Analytics {
  return new AppMetricaAnalytics();
}
