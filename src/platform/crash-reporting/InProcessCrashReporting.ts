import { Logger } from '../../framework/logging/Logger';
import { uiErrorText, type CrashReporting, type UiErrorReport } from './CrashReporting';

export type CrashReportingEntry =
  | { readonly kind: 'log'; readonly line: string }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack: string | null }
  | { readonly kind: 'uiError'; readonly details: UiErrorReport };

type Operation = 'setCollectionEnabled' | 'log' | 'recordError' | 'recordUiError';

/**
 * Crash reporting kept in this process: where no crash service exists (the browser) and in tests.
 * Entries are kept in arrival order, the newest `capacity` of them. Tests read `entries` and can
 * make the next call of an operation fail with `failNext`.
 */
export class InProcessCrashReporting implements CrashReporting {
  collectionEnabled = false;
  readonly entries: CrashReportingEntry[] = [];
  private readonly failures = new Map<Operation, unknown[]>();
  private readonly listeners = new Set<(entry: CrashReportingEntry) => void>();
  private readonly logger = Logger.get('CrashReporting');

  constructor(private readonly capacity = 200) {}

  get logs(): string[] {
    return this.entries.flatMap((entry) => (entry.kind === 'log' ? [entry.line] : []));
  }

  get errors(): { error: unknown; stack: string | null }[] {
    return this.entries.flatMap((entry) => (entry.kind === 'error' ? [{ error: entry.error, stack: entry.stack }] : []));
  }

  get uiErrors(): UiErrorReport[] {
    return this.entries.flatMap((entry) => (entry.kind === 'uiError' ? [entry.details] : []));
  }

  /** Calls `listener` with every new entry; returns the unsubscribe function. */
  onEntry(listener: (entry: CrashReportingEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The next call of `operation` rejects with `error` and records nothing. */
  failNext(operation: Operation, error: unknown): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push(error);
    this.failures.set(operation, queue);
  }

  clear(): void {
    this.entries.length = 0;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.takeFailure('setCollectionEnabled');
    this.collectionEnabled = enabled;
  }

  async log(line: string): Promise<void> {
    this.takeFailure('log');
    this.add({ kind: 'log', line });
  }

  async recordError(error: unknown, stack: string | null): Promise<void> {
    this.takeFailure('recordError');
    this.add({ kind: 'error', error, stack });
  }

  async recordUiError(details: UiErrorReport): Promise<void> {
    this.takeFailure('recordUiError');
    this.logger.severe(uiErrorText(details), details.exception, details.stack);
    this.add({ kind: 'uiError', details });
  }

  private takeFailure(operation: Operation): void {
    const queue = this.failures.get(operation);
    if (queue && queue.length > 0) throw queue.shift();
  }

  private add(entry: CrashReportingEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    for (const listener of this.listeners) listener(entry);
  }
}
