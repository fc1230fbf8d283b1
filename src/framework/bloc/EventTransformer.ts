import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/**
 * Runs one event's handler: subscribing starts it, completion means it finished, unsubscribing
 * cancels it (its later emits are ignored).
 */
export type EventMapper<E> = (event: E) => Observable<unknown>;

/**
 * Decides how the events of one handler are run relative to each other. Custom transformers may
 * compose rxjs operators, e.g. `(events, mapper) => events.pipe(debounceTime(300), switchMap(mapper))`.
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<unknown>;

/** One event at a time, in arrival order. The default of every handler. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** An event that arrives while one is being handled is discarded. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running one: the cancelled run's later emits are ignored. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/** Every event is handled at once, alongside those still running. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}
