import type { UiErrorReport } from '../../platform/crash-reporting/CrashReporting';
import { errorText } from '../logging/describeValue';

/** An error caught by the UI (an error boundary or the render loop), with what the UI was doing. */
export class UiErrorDetails implements UiErrorReport {
  readonly stack: string | null;
  readonly context: string | null;
  readonly library: string | null;

  constructor(
    readonly exception: unknown,
    options: { stack?: string | null; context?: string | null; library?: string | null } = {},
  ) {
    this.stack = options.stack ?? (exception instanceof Error ? (exception.stack ?? null) : null);
    this.context = options.context ?? null;
    this.library = options.library ?? null;
  }

  toString(): string {
    const where = [this.library, this.context].filter((part) => part).join(', ');
    return where ? `UiErrorDetails(${where}): ${errorText(this.exception)}` : `UiErrorDetails: ${errorText(this.exception)}`;
  }
}
