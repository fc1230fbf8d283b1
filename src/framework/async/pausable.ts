import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

/**
 * Holds the values that arrive while `paused` last said true, and delivers them, in their order,
 * as soon as it says false; values that arrive while not paused pass at once. Starts paused when
 * `initiallyPaused` is set. An error or the completion of the source passes on (held values first).
 */
export function pausable<T>(paused: Observable<boolean>, initiallyPaused = false): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let isPaused = initiallyPaused;
      let held: T[] = [];
      const release = () => {
        const out = held;
        held = [];
        for (const value of out) subscriber.next(value);
      };
      const pauses = paused.subscribe({
        next: (next) => {
          isPaused = next;
          if (!next) release();
        },
        error: (error: unknown) => subscriber.error(error),
      });
      const values = source.subscribe({
        next: (value) => {
          if (isPaused) held.push(value);
          else subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          release();
          subscriber.complete();
        },
      });
      return () => {
        pauses.unsubscribe();
        values.unsubscribe();
      };
    });
}
