import { Logger } from '../../framework/logging/Logger';
import type { CrashReporting } from '../../platform/crash-reporting/CrashReporting';
import { describeValue } from '../logging/describeValue';
import { redactLogText } from '../../framework/logging/redactLogText';
import { withMessage, type DeviceInfoProvider } from './DeviceInfoProvider';
import {
  CrashlyticsReporterOptions,
  notInitializedText,
  type ErrorReporterDelegate,
  type ErrorReporterDelegateOptions,
  type ErrorType,
  type ReportOptions,
} from './ErrorReporterDelegate';
import { ReporterDelegateStatus } from './ReporterDelegateStatus';
import { UiErrorDetails } from './UiErrorDetails';

/** The exact run-time type of a value: the constructor of its prototype. */
function exactTypeOf(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  const proto = Object.getPrototypeOf(Object(value)) as { constructor?: unknown } | null;
  return proto?.constructor;
}

/**
 * Sends each reported error to the crash service as a non-fatal error, with a log line holding the
 * device description, unless its exact type is one of the excluded types.
 */
export class CrashlyticsReporterDelegate implements ErrorReporterDelegate {
  private currentStatus = ReporterDelegateStatus.notInit;
  private readonly logger = Logger.get('CrashlyticsReporterDelegate');
  private readonly excludedTypes: ErrorType[] = [];
  private deviceInfoProvider: DeviceInfoProvider | null = null;

  constructor(private readonly crashReporting: CrashReporting) {}

  get status(): ReporterDelegateStatus {
    return this.currentStatus;
  }

  /** The types left out, in the order they were given. */
  get excluded(): readonly ErrorType[] {
    return this.excludedTypes;
  }

  async init(deviceInfoProvider: DeviceInfoProvider, options: ErrorReporterDelegateOptions): Promise<void> {
    if (this.currentStatus === ReporterDelegateStatus.init) {
      this.logger.info('ReporterDelegate is already initialized');
      return;
    }
    try {
      if (!(options instanceof CrashlyticsReporterOptions)) {
        throw new TypeError(`Expected CrashlyticsReporterOptions, got ${describeValue(options)}`);
      }
      await this.crashReporting.setCollectionEnabled(true);
      this.deviceInfoProvider = deviceInfoProvider;
      this.currentStatus = ReporterDelegateStatus.init;
      this.excludedTypes.push(...options.excludedTypes);
      this.logger.info('Initialized');
    } catch (error) {
      this.currentStatus = ReporterDelegateStatus.error;
      this.logger.warning('Initialization error', error);
    }
  }

  async logException(error: unknown, options: ReportOptions = {}): Promise<void> {
    const provider = this.deviceInfoProvider;
    if (this.currentStatus !== ReporterDelegateStatus.init || !provider) {
      this.logger.warning(notInitializedText(this.currentStatus));
      return;
    }
    const subject = error instanceof UiErrorDetails ? error.exception : error;
    const subjectType = exactTypeOf(subject);
    if (this.excludedTypes.some((type) => type === subjectType)) return;

    const description = withMessage(await provider.extraDeviceInfo, options.message);
    // The crash log is a log line as well: no secrets in it.
    await this.crashReporting.log(redactLogText(`Device info: ${describeValue(description)}`));
    if (error instanceof UiErrorDetails) {
      await this.crashReporting.recordUiError(error);
    } else {
      await this.crashReporting.recordError(error, options.stackTrace ?? null);
    }
  }
}
