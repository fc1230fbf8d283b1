import type { Analytics } from './Analytics';
import { RecordingAnalytics } from './RecordingAnalytics';

/** There is no AppMetrica for browsers: events are kept in memory and logged at FINE. */
export function createAnalytics(): Analytics {
  return new RecordingAnalytics();
}
