import { Logger } from '../../framework/logging/Logger';
import type { EventReporterDelegate } from './EventReporterDelegate';
import type { EventToReport } from './EventToReport';

/**
 * The process-wide front of analytics. Until the start-up registers the delegate, an event only
 * produces the info line and is lost.
 */
export class EventReporter {
  private static delegate: EventReporterDelegate | null = null;
  private static readonly logger = Logger.get('EventReporter');

  static registerDelegate(delegate: EventReporterDelegate): void {
    EventReporter.delegate = delegate;
  }

  static get hasDelegate(): boolean {
    return EventReporter.delegate !== null;
  }

  /** Hands the event to the delegate without waiting for it, then logs "Report event: " and its class name. */
  static reportEvent(event: EventToReport): void {
    const delegate = EventReporter.delegate;
    if (delegate) {
      try {
        delegate.report(event);
      } catch (error) {
        // A sink must never break the feature that reports.
        EventReporter.logger.warning('Report error', error);
      }
    }
    EventReporter.logger.info(`Report event: ${event.typeName}`);
  }

  /** Forgets the delegate (tests only). */
  static resetForTests(): void {
    EventReporter.delegate = null;
  }
}
