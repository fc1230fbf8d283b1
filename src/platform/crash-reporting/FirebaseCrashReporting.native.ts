/*
 * Forwards log lines and errors to Crashlytics, first turning whatever was thrown into an Error.
 * All calls share one instance, fetched on first use and not at construction. A UI error also goes
 * to the app's own logger.
 */
import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import { Logger } from '../../framework/logging/Logger';
import { asReportableError, uiErrorText, type CrashReporting, type UiErrorReport } from './CrashReporting';

/** Crash reporting through Firebase Crashlytics. */
export class FirebaseCrashReporting implements CrashReporting {
  private instance: Crashlytics | null = null;
  private readonly logger = Logger.get('CrashReporting');

  private get crashlytics(): Crashlytics {
    // This runs inside the async methods, so an error thrown by `getCrashlytics` rejects their
    // promise.
    this.instance ??= getCrashlytics();
    return this.instance;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }

  async log(line: string): Promise<void> {
    crashlyticsLog(this.crashlytics, line);
  }

  async recordError(error: unknown, stack: string | null): Promise<void> {
    crashlyticsRecordError(this.crashlytics, asReportableError(error, stack));
  }

  async recordUiError(details: UiErrorReport): Promise<void> {
    const text = uiErrorText(details);
    this.logger.severe(text, details.exception, details.stack);
    // The text goes in before the error is recorded, since a log line is kept with the reports
    // that follow it.
    crashlyticsLog(this.crashlytics, text);
    crashlyticsRecordError(this.crashlytics, asReportableError(details.exception, details.stack));
  }
}
