/*
 * Holds one connection kind in memory: `set` changes it, `current` and `check` read it. Listeners
 * are called synchronously within `set`, and errors queued by `failNext` are thrown by later
 * checks, oldest first.
 */
import type { Connectivity, ConnectivityKind } from './Connectivity';

/** Connectivity that tests set: `set` changes the kind and tells the listeners. */
export class InProcessConnectivity implements Connectivity {
  checks = 0;
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  private failures: unknown[] = [];

  constructor(private kind: ConnectivityKind = 'wifi') {}

  get current(): ConnectivityKind {
    return this.kind;
  }

  set(kind: ConnectivityKind): void {
    if (kind === this.kind) return;
    this.kind = kind;
    // The loop runs over a copy, so a listener added during this round first hears the next
    // change.
    for (const listener of [...this.listeners]) listener(kind);
  }

  /** The next `check` rejects with `error`. */
  failNext(error: unknown): void {
    this.failures.push(error);
  }

  async check(): Promise<ConnectivityKind> {
    // Counted before a queued failure is thrown, so failed checks count too.
    this.checks++;
    if (this.failures.length > 0) throw this.failures.shift();
    return this.kind;
  }

  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
