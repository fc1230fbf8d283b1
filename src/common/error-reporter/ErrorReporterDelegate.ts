import type { DeviceInfoProvider } from './DeviceInfoProvider';

/** A constructor that an error's exact run-time type is compared with. */
export type ErrorType = abstract new (...args: never[]) => unknown;

/** What goes with a reported error. */
export interface ReportOptions {
  /** Why it is reported, such as "Get Firebase link error". */
  readonly message?: string | null;
  readonly stackTrace?: string | null;
}

/** The base of a delegate's options. */
export abstract class ErrorReporterDelegateOptions {}

export class MainLoggerReporterOptions extends ErrorReporterDelegateOptions {
  constructor(readonly name = 'MainLogger') {
    super();
  }
}

export class CrashlyticsReporterOptions extends ErrorReporterDelegateOptions {
  constructor(readonly excludedTypes: readonly ErrorType[]) {
    super();
  }
}

/** A sink of reported errors. */
export interface ErrorReporterDelegate {
  init(deviceInfoProvider: DeviceInfoProvider, options: ErrorReporterDelegateOptions): Promise<void>;
  logException(error: unknown, options?: ReportOptions): Promise<void>;
}

/** The not-initialised warning of a delegate. */
export function notInitializedText(status: { toString(): string }): string {
  return `ReporterDelegate is not initialized. Current status: ${status.toString()}`;
}
