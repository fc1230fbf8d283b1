import { Logger } from '../../framework/logging/Logger';
import type { ErrorReporterDelegate, ReportOptions } from './ErrorReporterDelegate';

/**
 * The one sink of errors that escaped their handlers. Each report goes to every delegate, in list
 * order; the reporter does not wait for them, and a delegate's failure stays its own.
 */
export class ErrorReporter {
  private static reporter: ErrorReporter | null = null;
  private static readonly logger = Logger.get('Reporter');

  private constructor(private readonly delegates: readonly ErrorReporterDelegate[]) {}

  static get isInitialized(): boolean {
    return ErrorReporter.reporter !== null;
  }

  /** Starts the reporter with `delegates`. The first call wins; later ones change nothing. */
  static async init(delegates: readonly ErrorReporterDelegate[]): Promise<void> {
    if (ErrorReporter.reporter) {
      ErrorReporter.logger.info('Reporter is already initialized');
      return;
    }
    ErrorReporter.reporter = new ErrorReporter([...delegates]);
    ErrorReporter.logger.info('Initialized');
  }

  /** Reports `error`. Completes once every delegate has been started, without waiting for them. */
  static async logException(error: unknown, options: ReportOptions = {}): Promise<void> {
    const reporter = ErrorReporter.reporter;
    if (!reporter) {
      ErrorReporter.logger.info('Reporter is not initialized');
      return;
    }
    for (const delegate of reporter.delegates) {
      let report: Promise<void>;
      try {
        report = delegate.logException(error, options);
      } catch (failure) {
        report = Promise.reject(failure);
      }
      report.catch(reportFailed);
    }
  }

  /** Forgets the reporter (tests only). */
  static resetForTests(): void {
    ErrorReporter.reporter = null;
  }
}

function reportFailed(failure: unknown): void {
  // A delegate's own failure ends its report only; it is logged like any other uncaught error.
  Logger.get('main').warning('Uncaught error', failure);
}
