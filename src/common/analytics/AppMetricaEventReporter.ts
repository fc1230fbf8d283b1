import { Logger } from '../../framework/logging/Logger';
import type { Analytics, JsonObject } from '../../platform/analytics/Analytics';
import { LogOutEvent, UpdateUserEvent } from './AuthEvent';
import type { EventReporterDelegate } from './EventReporterDelegate';
import type { EventToReport } from './EventToReport';
import { OpenAppEvent } from './PromotionEvent';
import { withoutNullAttributes } from './YandexEventToReport';
import type { YandexEventToReportMapper } from './YandexEventToReportMapper';

/** The delegate over the analytics SDK (AppMetrica on Android), one per process. */
export class AppMetricaEventReporter implements EventReporterDelegate {
  private static shared: Promise<AppMetricaEventReporter> | null = null;
  private readonly logger = Logger.get('AppMetricaEventReporter');

  private constructor(
    private readonly mapper: YandexEventToReportMapper,
    private readonly analytics: Analytics,
  ) {}

  /**
   * The reporter of the process. The first call activates the SDK with `apiKey` (its other options
   * are fixed by the SDK adapter) and then makes the reporter; later calls return it and activate
   * nothing. A failed activation fails the call, and the next call tries again.
   */
  static init(mapper: YandexEventToReportMapper, analytics: Analytics, apiKey: string): Promise<AppMetricaEventReporter> {
    if (!AppMetricaEventReporter.shared) {
      const making = analytics.activate(apiKey).then(() => new AppMetricaEventReporter(mapper, analytics));
      making.catch(() => {
        if (AppMetricaEventReporter.shared === making) AppMetricaEventReporter.shared = null;
      });
      AppMetricaEventReporter.shared = making;
    }
    return AppMetricaEventReporter.shared;
  }

  /** Forgets the reporter (tests only). */
  static resetForTests(): void {
    AppMetricaEventReporter.shared = null;
  }

  report(event: EventToReport): void {
    this.send(event).catch((error: unknown) => this.logger.warning(`Report of ${event.typeName} failed`, error));
  }

  /** Sends what the event asks for and completes when the SDK has it. */
  async send(event: EventToReport): Promise<void> {
    if (event instanceof UpdateUserEvent) {
      const { name, phoneNumber, email } = event.profile;
      await this.analytics.setUserProfileId(phoneNumber ?? null);
      await this.analytics.reportUserProfile([
        { kind: 'name', value: name ?? null },
        { kind: 'string', key: 'phone_number', value: phoneNumber ?? null },
        { kind: 'string', key: 'email', value: email ?? null },
      ]);
      return;
    }
    if (event instanceof LogOutEvent) {
      await this.analytics.setUserProfileId(null);
      return;
    }
    if (event instanceof OpenAppEvent) {
      // Campaign links are kept as the referrer instead.
      if (event.isCampaignLink) return;
      try {
        await this.analytics.reportAppOpen(event.link);
      } catch (error) {
        this.logger.warning('reportAppOpen error', error);
      }
      return;
    }
    for (const entry of await this.mapper.map(event)) {
      await this.analytics.reportEvent(entry.name, withoutNullAttributes(entry.attributes) as JsonObject);
    }
  }
}
