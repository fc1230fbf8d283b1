/** The timer functions a debouncer uses; the global ones by default (jest's fake timers replace them). */
export interface DebounceTimers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: DebounceTimers = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Delays actions by a text tag: a call under a tag replaces the call still waiting under that tag,
 * and its action runs once the delay has passed without a newer call. A waiting call can be
 * cancelled by its tag. Tags are independent of each other.
 */
export class KeyedDebouncer {
  private readonly waiting = new Map<string, unknown>();
  private disposed = false;

  constructor(private readonly timers: DebounceTimers = globalTimers) {}

  /** Runs `action` after `delayMs` unless another call under `tag` or `cancel(tag)` comes first. */
  debounce(tag: string, delayMs: number, action: () => void): void {
    if (this.disposed) return;
    this.cancel(tag);
    const handle = this.timers.setTimeout(() => {
      if (this.waiting.get(tag) !== handle) return;
      this.waiting.delete(tag);
      action();
    }, Math.max(0, delayMs));
    this.waiting.set(tag, handle);
  }

  /** Drops the call waiting under `tag`; nothing happens when there is none. */
  cancel(tag: string): void {
    const handle = this.waiting.get(tag);
    if (handle === undefined) return;
    this.waiting.delete(tag);
    this.timers.clearTimeout(handle);
  }

  /** Whether a call waits under `tag`. */
  isWaiting(tag: string): boolean {
    return this.waiting.has(tag);
  }

  /** Drops every waiting call; later calls are ignored. */
  dispose(): void {
    this.disposed = true;
    for (const tag of [...this.waiting.keys()]) this.cancel(tag);
  }
}
