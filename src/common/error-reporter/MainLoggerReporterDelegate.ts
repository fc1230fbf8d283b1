/*
 * Turns each reported error into one warning on a named logger, with the device description, the
 * error and the stack trace in its text. A successful init must come first, since it supplies the
 * logger and the description's provider; until then reports are dropped with a warning. Notices
 * about the delegate itself go to a separate logger.
 */
import { Logger } from '../../framework/logging/Logger';
import { describeValue, errorText } from '../logging/describeValue';
import { withMessage, type DeviceInfoProvider } from './DeviceInfoProvider';
import {
  MainLoggerReporterOptions,
  notInitializedText,
  type ErrorReporterDelegate,
  type ErrorReporterDelegateOptions,
  type ReportOptions,
} from './ErrorReporterDelegate';
import { ReporterDelegateStatus } from './ReporterDelegateStatus';

/** Writes each reported error as a warning with the device description to the main log. */
export class MainLoggerReporterDelegate implements ErrorReporterDelegate {
  private currentStatus = ReporterDelegateStatus.notInit;
  private readonly logger = Logger.get('MainLoggerReporterDelegate');
  private mainLogger: Logger | null = null;
  private deviceInfoProvider: DeviceInfoProvider | null = null;

  get status(): ReporterDelegateStatus {
    return this.currentStatus;
  }

  async init(deviceInfoProvider: DeviceInfoProvider, options: ErrorReporterDelegateOptions): Promise<void> {
    // Only a successful init blocks another one; after an error the delegate may be initialised
    // again.
    if (this.currentStatus === ReporterDelegateStatus.init) {
      this.logger.info('ReporterDelegate is already initialized');
      return;
    }
    try {
      if (!(options instanceof MainLoggerReporterOptions)) {
        throw new TypeError(`Expected MainLoggerReporterOptions, got ${describeValue(options)}`);
      }
      this.mainLogger = Logger.get(options.name);
      this.deviceInfoProvider = deviceInfoProvider;
      // Set after both fields, so this status implies that the logger and the provider are there.
      this.currentStatus = ReporterDelegateStatus.init;
      this.logger.info(`Initialized with name: ${options.name}`);
    } catch (error) {
      this.currentStatus = ReporterDelegateStatus.error;
      this.logger.warning('Initialization error', error);
    }
  }

  async logException(error: unknown, options: ReportOptions = {}): Promise<void> {
    const mainLogger = this.mainLogger;
    const provider = this.deviceInfoProvider;
    if (this.currentStatus !== ReporterDelegateStatus.init || !mainLogger || !provider) {
      this.logger.warning(notInitializedText(this.currentStatus));
      return;
    }
    // The first read collects the description asynchronously. A failed collection yields an empty
    // description instead of rejecting, so the error is still logged.
    const description = withMessage(await provider.extraDeviceInfo, options.message);
    const stackTrace = options.stackTrace ?? null;
    // The error and stack trace are also passed as values, because the log formatter prints them
    // separately from the message.
    mainLogger.warning(
      `Error. Device info: ${describeValue(description)}, error: ${errorText(error)}, stackTrace: ${stackTrace ?? 'null'}`,
      error,
      stackTrace,
    );
  }
}
