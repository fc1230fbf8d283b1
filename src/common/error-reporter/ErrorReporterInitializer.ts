import { createCrashReporting } from '../../platform/crash-reporting/createCrashReporting';
import type { CrashReporting } from '../../platform/crash-reporting/CrashReporting';
import { CrashlyticsReporterDelegate } from './CrashlyticsReporterDelegate';
import type { DeviceInfoProvider } from './DeviceInfoProvider';
import { ErrorReporter } from './ErrorReporter';
import { CrashlyticsReporterOptions, MainLoggerReporterOptions, type ErrorReporterDelegate, type ErrorType } from './ErrorReporterDelegate';
import { MainLoggerReporterDelegate } from './MainLoggerReporterDelegate';
import {
  HttpClientException,
  HttpProtocolException,
  NotSignedInException,
  SocketException,
  TimeoutException,
  TlsHandshakeException,
} from './PlatformExceptions';

export interface ErrorReporterInitializerOptions {
  /** The crash service; the platform's by default. */
  readonly crashReporting?: CrashReporting;
  /**
   * Types left out of crash reports besides the platform's own: the API client passes its
   * `ClientConnectivityException` here (a failure with nothing sent is no crash).
   */
  readonly extraExcludedTypes?: readonly ErrorType[];
}

/** The platform's failures that never reach the crash service, matched by exact type. */
export const platformExcludedErrorTypes: readonly ErrorType[] = [
  HttpClientException,
  TlsHandshakeException,
  HttpProtocolException,
  NotSignedInException,
  SocketException,
  TimeoutException,
];

/** The excluded types of the crash delegate: `extra` first, then the platform's. */
export function defaultExcludedErrorTypes(extra: readonly ErrorType[] = []): ErrorType[] {
  return [...extra, ...platformExcludedErrorTypes];
}

export const ErrorReporterInitializer = {
  /** Builds the main-log and crash delegates, in this order, and starts `ErrorReporter` with both. */
  async init(deviceInfoProvider: DeviceInfoProvider, options: ErrorReporterInitializerOptions = {}): Promise<void> {
    const delegates: ErrorReporterDelegate[] = [];

    const mainLogger = new MainLoggerReporterDelegate();
    await mainLogger.init(deviceInfoProvider, new MainLoggerReporterOptions('MainLogger'));
    delegates.push(mainLogger);

    const crashlytics = new CrashlyticsReporterDelegate(options.crashReporting ?? createCrashReporting());
    await crashlytics.init(deviceInfoProvider, new CrashlyticsReporterOptions(defaultExcludedErrorTypes(options.extraExcludedTypes)));
    delegates.push(crashlytics);

    await ErrorReporter.init(delegates);
  },
};
