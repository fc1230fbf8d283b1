import type { BlocBase } from '../bloc/BlocBase';

/** A promise with its settling functions, for answering a test double's call when the test says so. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback and event handler run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The states the bloc emits from now on, in order. */
export function recordStates<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}
