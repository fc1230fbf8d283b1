/**
 * The crash-reporting service: a log line kept with the next report, non-fatal errors with their
 * stack traces, and the UI toolkit's error details.
 */
export interface UiErrorReport {
  /** What was thrown. */
  readonly exception: unknown;
  /** The stack trace of the throw, when known. */
  readonly stack: string | null;
  /** What the UI was doing, such as "while rendering CatalogScreen". */
  readonly context?: string | null;
  /** The part of the UI toolkit that caught it. */
  readonly library?: string | null;
}

export interface CrashReporting {
  /** Switches the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** A line kept with the reports that follow. */
  log(line: string): Promise<void>;
  /** Records a non-fatal error with the given stack trace (or the error's own). */
  recordError(error: unknown, stack: string | null): Promise<void>;
  /** Records an error caught by the UI toolkit, and prints it to the console. */
  recordUiError(details: UiErrorReport): Promise<void>;
}

/** An Error that carries `error`'s text and the given stack, for services that take only Errors. */
export function asReportableError(error: unknown, stack: string | null): Error {
  const source = error instanceof Error ? error : null;
  const reportable = new Error(source ? source.message : textOf(error));
  reportable.name = source ? source.name || source.constructor.name : 'Error';
  reportable.stack = stack ?? source?.stack ?? reportable.stack;
  return reportable;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The one-line text of UI error details, as printed to the console. */
export function uiErrorText(details: UiErrorReport): string {
  const where = [details.library, details.context].filter((part) => part).join(', ');
  const error = details.exception instanceof Error ? String(details.exception) : textOf(details.exception);
  return where ? `UI error (${where}): ${error}` : `UI error: ${error}`;
}
