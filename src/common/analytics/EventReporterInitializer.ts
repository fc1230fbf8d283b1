import type { Analytics } from '../../platform/analytics/Analytics';
import { createAnalytics } from '../../platform/analytics/createAnalytics';
import { AppMetricaEventReporter } from './AppMetricaEventReporter';
import { EventReporter } from './EventReporter';
import { YandexEventToReportMapperImpl } from './YandexEventToReportMapperImpl';

/** The start-up step that activates analytics once and registers its delegate. */
export class EventReporterInitializer {
  /** `apiKey` is the build's analytics key; an empty key leaves analytics inactive for the run. */
  static async init(apiKey: string, analytics: Analytics = createAnalytics()): Promise<void> {
    const reporter = await AppMetricaEventReporter.init(new YandexEventToReportMapperImpl(), analytics, apiKey);
    EventReporter.registerDelegate(reporter);
  }
}
