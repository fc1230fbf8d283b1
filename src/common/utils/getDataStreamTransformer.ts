import { filter, Observable, type OperatorFunction } from 'rxjs';

/** Where a transformer puts what it passes on. */
export interface StreamSink<T> {
  add(value: T): void;
  addError(error: unknown): void;
  close(): void;
}

/**
 * An operator in which `handleData` decides, for each value, what goes on (none, one or several
 * values, or an error). Errors of the source pass on, and its end ends the output. An error thrown by
 * `handleData` goes on as an error.
 */
export function getDataStreamTransformer<S, T>(handleData: (value: S, sink: StreamSink<T>) => void): OperatorFunction<S, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const sink: StreamSink<T> = {
        add: (value) => subscriber.next(value),
        addError: (error) => subscriber.error(error),
        close: () => subscriber.complete(),
      };
      return source.subscribe({
        next: (value) => {
          try {
            handleData(value, sink);
          } catch (error) {
            subscriber.error(error);
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}

/** Drops absent values (undefined and null). */
export function getNullSafetyTransformer<T>(): OperatorFunction<T | null | undefined, T> {
  return filter((value): value is T => value !== null && value !== undefined);
}
