import type { Observable, Subscription } from 'rxjs';

import { stackTraceOf } from './BlocBase';

export interface OnEachOptions<T> {
  onData: (data: T) => void;
  /** Called with a failure of the stream; without it the returned promise rejects with the failure. */
  onError?: (error: unknown, stackTrace: string | null) => void;
}

export interface ForEachOptions<T, S> {
  /** The state to emit for each value of the stream. */
  onData: (data: T) => S;
  /** The state to emit for a failure of the stream; without it the returned promise rejects. */
  onError?: (error: unknown, stackTrace: string | null) => S;
}

/**
 * What an event handler emits through. Calling it delivers a state; once the handler has finished,
 * has been cancelled (a restartable handler replaced by a newer event) or the bloc is closed, calls
 * do nothing.
 */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled: further emits are ignored. */
  readonly isDone: boolean;
  /** Follows `stream` until it completes, fails or the handler is done. */
  onEach<T>(stream: Observable<T>, options: OnEachOptions<T>): Promise<void>;
  /** Emits a state for every value of `stream` until it completes, fails or the handler is done. */
  forEach<T>(stream: Observable<T>, options: ForEachOptions<T, S>): Promise<void>;
}

/** The controller behind one handler run's `Emitter`. */
export class EmitterControl<S> {
  private done = false;
  private readonly followers = new Set<{ subscription: Subscription; finish: () => void }>();
  readonly emit: Emitter<S>;

  constructor(deliver: (state: S) => void) {
    const emit = ((state: S) => {
      if (!this.done) deliver(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.done });
    Object.defineProperty(emit, 'onEach', { value: <T>(stream: Observable<T>, options: OnEachOptions<T>) => this.follow(stream, options) });
    Object.defineProperty(emit, 'forEach', {
      value: <T>(stream: Observable<T>, options: ForEachOptions<T, S>) =>
        this.follow(stream, {
          onData: (data) => emit(options.onData(data)),
          onError: options.onError && ((error, stackTrace) => emit(options.onError!(error, stackTrace))),
        }),
    });
    this.emit = emit;
  }

  get isDone(): boolean {
    return this.done;
  }

  /** Ends the run: later emits are ignored and followed streams are unsubscribed. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    for (const follower of [...this.followers]) {
      follower.subscription.unsubscribe();
      follower.finish();
    }
    this.followers.clear();
  }

  private follow<T>(stream: Observable<T>, options: OnEachOptions<T>): Promise<void> {
    if (this.done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const follower = {
        subscription: undefined as unknown as Subscription,
        finish: () => {
          if (settled) return;
          settled = true;
          this.followers.delete(follower);
          resolve();
        },
      };
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        this.followers.delete(follower);
        reject(error);
      };
      this.followers.add(follower);
      follower.subscription = stream.subscribe({
        next: (data) => {
          if (this.done) return;
          try {
            options.onData(data);
          } catch (error) {
            follower.subscription?.unsubscribe();
            fail(error);
          }
        },
        error: (error: unknown) => {
          if (!options.onError || this.done) {
            if (this.done) follower.finish();
            else fail(error);
            return;
          }
          try {
            options.onError(error, stackTraceOf(error));
            follower.finish();
          } catch (handlerError) {
            fail(handlerError);
          }
        },
        complete: () => follower.finish(),
      });
      // A stream that completed or failed while subscribing needs no unsubscribe later.
      if (settled) follower.subscription.unsubscribe();
    });
  }
}
