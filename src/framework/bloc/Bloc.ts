import { Observable, Subject, Subscription } from 'rxjs';

import { BlocBase, stackTraceOf } from './BlocBase';
import type { Transition } from './BlocObserver';
import { EmitterControl, type Emitter } from './Emitter';
import { sequential, type EventTransformer } from './EventTransformer';

/** A class of events, abstract or not; its instances and those of its subclasses match it. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | PromiseLike<void>;

export interface EventHandlerOptions<E> {
  /**
   * How the events of this handler run relative to each other; `Bloc.transformer` by default, or
   * the bloc's arrival order (see `BlocOptions.inArrivalOrder`).
   */
  transformer?: EventTransformer<E>;
}

export interface BlocOptions {
  /**
   * The events of every handler that names no transformer of its own go through one queue of the
   * bloc: one at a time, in the order they were added, whatever their class. A slow handler then
   * holds back the events of other classes added after it, so that none of them is overtaken by an
   * older one. Handlers that name a transformer keep their own, beside that queue.
   */
  readonly inArrivalOrder?: boolean;
}

/** An event was added that no registered handler takes. */
export class UnhandledEventError extends Error {
  constructor(
    readonly blocName: string,
    readonly eventName: string,
  ) {
    super(`${blocName} has no handler for ${eventName}`);
    this.name = 'UnhandledEventError';
  }
}

/**
 * The events of one class (or of the bloc's arrival-order queue), the running pipeline of its
 * transformer, and whether that pipeline has failed for good.
 */
interface Registration {
  readonly events: Subject<unknown>;
  readonly pipeline: () => Observable<unknown>;
  subscription: Subscription;
  /** Events handed to the current pipeline since it was subscribed. */
  received: number;
  /** Set when the pipeline failed without having been given an event: it is not started again. */
  broken: boolean;
}

/** Where the events of one registered class go, and the handler that takes them. */
interface Route<E, S> {
  readonly registration: Registration;
  readonly handler: EventHandler<E, S>;
}

/** What the arrival-order queue carries: each event with the handler of its class. */
interface QueuedEvent<E, S> {
  readonly event: E;
  readonly handler: EventHandler<E, S>;
}

/** An event was added whose handler's transformer failed for good; the event is not handled. */
export class HandlerUnavailableError extends Error {
  constructor(
    readonly blocName: string,
    readonly eventName: string,
  ) {
    super(`${blocName} cannot handle ${eventName}: its event transformer failed`);
    this.name = 'HandlerUnavailableError';
  }
}

let defaultTransformer: EventTransformer<unknown> = sequential();

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return value !== null && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * A state machine driven by events. Each event class has one handler, registered with `on` in the
 * constructor; an event goes to the handler of the nearest registered class in its prototype chain.
 * Handlers of different classes run concurrently, unless the bloc was made `inArrivalOrder`; the
 * events of one handler run as its transformer says (one after another by default). A handler that
 * throws or rejects is reported to `onError` and the observer; the state stays as it was and the
 * bloc keeps handling events. A transformer whose stream fails is reported the same way and started
 * again for the next events (the events it held are lost); one that fails before it was given any
 * event is not started again, and its events are then reported as `HandlerUnavailableError`s
 * instead of being taken.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  /** The transformer of every handler that names none. */
  static get transformer(): EventTransformer<unknown> {
    return defaultTransformer;
  }

  static set transformer(transformer: EventTransformer<unknown>) {
    defaultTransformer = transformer;
  }

  private readonly routes = new Map<EventClass<E>, Route<E, S>>();
  /** The one queue of the handlers without a transformer of their own, when the bloc is `inArrivalOrder`. */
  private readonly arrivalOrder: Registration | null;

  constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.arrivalOrder = options.inArrivalOrder ? this.arrivalOrderQueue() : null;
  }

  /** Adds an event. Ignored once the bloc is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    const route = this.routeFor(event);
    if (!route) {
      this.addError(new UnhandledEventError(this.constructor.name, nameOf(event)));
      return;
    }
    const { registration } = route;
    if (registration.broken) {
      this.addError(new HandlerUnavailableError(this.constructor.name, nameOf(event)));
      return;
    }
    this.onEvent(event);
    BlocBase.observer.onEvent?.(this, event);
    registration.received++;
    if (registration === this.arrivalOrder) registration.events.next({ event, handler: route.handler } satisfies QueuedEvent<E, S>);
    else registration.events.next(event);
  }

  /** Registers the handler of one event class; a second registration of the same class throws. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>, options: EventHandlerOptions<T> = {}): void {
    if (this.routes.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    const route = { handler: handler as EventHandler<E, S> };
    if (this.arrivalOrder && !options.transformer) {
      this.routes.set(eventClass, { ...route, registration: this.arrivalOrder });
      return;
    }
    const transformer = options.transformer ?? (defaultTransformer as EventTransformer<T>);
    const events = new Subject<T>();
    const registration = this.registration(() => transformer(events.asObservable(), (event) => this.run(event, handler)), events as Subject<unknown>);
    this.routes.set(eventClass, { ...route, registration });
  }

  override close(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const closing = super.close();
    const registrations = new Set([...this.routes.values()].map((route) => route.registration));
    if (this.arrivalOrder) registrations.add(this.arrivalOrder);
    for (const registration of registrations) {
      registration.subscription.unsubscribe();
      registration.events.complete();
    }
    return closing;
  }

  /** Sets up and subscribes a pipeline over `events`. */
  private registration(pipeline: () => Observable<unknown>, events: Subject<unknown>): Registration {
    const registration: Registration = { events, pipeline, subscription: Subscription.EMPTY, received: 0, broken: false };
    // A transformer that cannot even be set up is a programming error of the bloc: it throws here.
    const first = registration.pipeline();
    this.listen(registration, first);
    return registration;
  }

  /** One event at a time, in the order added, each taken by the handler of its class. */
  private arrivalOrderQueue(): Registration {
    const events = new Subject<QueuedEvent<E, S>>();
    return this.registration(
      () => sequential<QueuedEvent<E, S>>()(events.asObservable(), ({ event, handler }) => this.run(event, handler)),
      events as Subject<unknown>,
    );
  }

  /**
   * Subscribes the handler's pipeline. When it fails, the failure is reported and a fresh pipeline
   * takes the next events, unless the failed one had not been given any event (it would only fail
   * again): then the handler is marked broken.
   */
  private listen(registration: Registration, pipeline: Observable<unknown>): void {
    registration.received = 0;
    registration.subscription = pipeline.subscribe({
      error: (error: unknown) => {
        this.addError(error);
        if (this.isClosed) return;
        if (registration.received === 0) {
          registration.broken = true;
          return;
        }
        let next: Observable<unknown>;
        try {
          next = registration.pipeline();
        } catch (setupError) {
          this.addError(setupError);
          registration.broken = true;
          return;
        }
        this.listen(registration, next);
      },
    });
  }

  /** Hook for subclasses: an event was added and is about to be handled. */
  protected onEvent(_event: E): void {}

  /** Hook for subclasses: a handler's emit is about to change the state. */
  protected onTransition(_transition: Transition<E, S>): void {}

  private routeFor(event: E): Route<E, S> | undefined {
    let prototype: unknown = Object.getPrototypeOf(event);
    while (prototype !== null && prototype !== undefined) {
      const route = this.routes.get((prototype as { constructor: EventClass<E> }).constructor);
      if (route) return route;
      prototype = Object.getPrototypeOf(prototype);
    }
    return undefined;
  }

  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const control = new EmitterControl<S>((state) => this.emitFor(event, state));
      const finish = () => {
        control.finish();
        subscriber.complete();
      };
      const fail = (error: unknown) => {
        this.addError(error, stackTraceOf(error));
        finish();
      };
      try {
        const result = handler(event, control.emit);
        if (isThenable(result)) result.then(finish, fail);
        else finish();
      } catch (error) {
        fail(error);
      }
      return () => control.finish();
    });
  }

  private emitFor(event: E, next: S): void {
    if (!this.wouldChange(next)) return;
    const transition: Transition<E, S> = { event, currentState: this.state, nextState: next };
    this.onTransition(transition);
    BlocBase.observer.onTransition?.(this, transition);
    this.changeState(next);
  }
}

function nameOf(value: unknown): string {
  if (value !== null && typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}
