import { Logger } from '../logging/Logger';
import { whenIdle } from './whenIdle';

export type LazyModuleStatus<M, E extends Error = Error> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly module: M }
  | { readonly kind: 'failed'; readonly error: E };

/** Keeps what a fetch failed with as an error, as it is when it is one. */
export function asError(cause: unknown): Error {
  return cause instanceof Error ? cause : new Error(String(cause));
}

/**
 * Code fetched on demand (a chunk of its own in the web build): fetched once on `preload()`, or
 * once the app is idle on `preloadWhenIdle()`, with its status for the views that wait for it.
 * Each status is one object until the next change, so a view can read `current` as an external
 * store's snapshot. After a failure the next `preload()` fetches again.
 *
 *     const renderer = new LazyModule('markdown', async () => (await import('./MarkdownTextView')).MarkdownTextView, asError);
 */
export class LazyModule<M, E extends Error = Error> {
  private status: LazyModuleStatus<M, E> = { kind: 'idle' };
  private loading: Promise<void> | null = null;
  private idlePreloadAsked = false;
  private readonly listeners = new Set<() => void>();
  private readonly logger = Logger.get('LazyModule');

  constructor(
    /** Names the code in logs and errors. */
    readonly label: string,
    private readonly load: () => Promise<M>,
    /** The error a failed fetch is kept as. */
    private readonly failure: (cause: unknown) => E,
  ) {}

  get current(): LazyModuleStatus<M, E> {
    return this.status;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts fetching unless the code is loaded or on its way; resolves once it is loaded or has
   * failed (it never rejects).
   */
  preload(): Promise<void> {
    if (this.status.kind === 'loaded') return Promise.resolve();
    this.loading ??= this.fetch();
    return this.loading;
  }

  /**
   * Fetches the code once the app is idle, for what the customer is likely to need next (where the
   * platform tells when it is idle); asked again, it does nothing more.
   */
  preloadWhenIdle(): void {
    if (this.idlePreloadAsked || this.status.kind === 'loaded') return;
    this.idlePreloadAsked = true;
    whenIdle(() => void this.preload());
  }

  private async fetch(): Promise<void> {
    this.set({ kind: 'loading' });
    try {
      this.set({ kind: 'loaded', module: await this.load() });
    } catch (cause) {
      const error = this.failure(cause);
      this.logger.warning(error.message, cause);
      this.set({ kind: 'failed', error });
    } finally {
      this.loading = null;
    }
  }

  private set(status: LazyModuleStatus<M, E>): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}
