import { Observable, Subject } from 'rxjs';

import { Equatable, valueEquals } from '../equality/Equatable';
import { Logger } from '../logging/Logger';
import type { BlocObserver, Change } from './BlocObserver';

/** What views need of a bloc: its current state and the stream of its later states. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Each delivered state after the moment of subscription; the current one is not replayed. */
  readonly stream: Observable<S>;
}

let globalObserver: BlocObserver = {};

const log = Logger.get('Bloc');
const warnedClasses = new Set<unknown>();

/**
 * States are values: an `Equatable` (or a text, number, flag or null). Any other object is compared
 * by identity only, so an equal state made anew is delivered again; a bloc holding one is named once
 * in the log, so that its state class is made `Equatable`.
 */
function checkValueState(bloc: object, state: unknown): void {
  if (typeof state !== 'object' || state === null || state instanceof Equatable) return;
  if (warnedClasses.has(bloc.constructor)) return;
  warnedClasses.add(bloc.constructor);
  const kind = Array.isArray(state) ? 'a list' : `a ${(state as object).constructor?.name ?? 'plain object'}`;
  log.warning(`${bloc.constructor.name} holds ${kind} as its state, which is not Equatable: equal states are compared by identity and delivered again`);
}

export function stackTraceOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}

/**
 * The state holder shared by `Bloc` and `Cubit`: the current state, its stream, closing, and the
 * calls of the global observer. A state equal by value to the current one is never delivered; states
 * are expected to be `Equatable` (other objects compare by identity, and are named in the log).
 */
export abstract class BlocBase<S> implements StateStreamable<S> {
  /** The one observer of every bloc and cubit. */
  static get observer(): BlocObserver {
    return globalObserver;
  }

  static set observer(observer: BlocObserver) {
    globalObserver = observer;
  }

  private currentState: S;
  private readonly states = new Subject<S>();
  private closed = false;
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this.currentState = initialState;
    checkValueState(this, initialState);
    this.stream = this.states.asObservable();
    globalObserver.onCreate?.(this);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Reports an error of this bloc to its `onError` hook and to the observer; the state is kept. */
  addError(error: unknown, stackTrace: string | null = stackTraceOf(error)): void {
    this.onError(error, stackTrace);
    globalObserver.onError?.(this, error, stackTrace);
  }

  /**
   * Closes the bloc: the stream completes, later emits and events are ignored. Closing twice does
   * nothing. The returned promise lets subclasses finish their own clean-up.
   */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    globalObserver.onClose?.(this);
    this.states.complete();
    return Promise.resolve();
  }

  /** Hook for subclasses: a state is about to be delivered. */
  protected onChange(_change: Change<S>): void {}

  /** Hook for subclasses: an error was reported (a failed handler among them). */
  protected onError(_error: unknown, _stackTrace: string | null): void {}

  /** True when `next` would be delivered: the bloc is open and `next` differs from the state. */
  protected wouldChange(next: S): boolean {
    return !this.closed && !valueEquals(next, this.currentState);
  }

  /** Delivers `next` unless the bloc is closed or `next` equals the current state. */
  protected changeState(next: S): void {
    if (!this.wouldChange(next)) return;
    const change: Change<S> = { currentState: this.currentState, nextState: next };
    this.onChange(change);
    globalObserver.onChange?.(this, change);
    checkValueState(this, next);
    this.currentState = next;
    this.states.next(next);
  }
}
