/*
 * Drives blocs and cubits and checks the order in which events run, which states reach the stream
 * and where failures end up. `TestBloc` opens the handler registration to the tests and keeps the
 * errors and transitions it is told of, while `record` collects the states delivered from its call
 * on. Many async cases hold handlers at promises from `deferred`, resolve them in a chosen order
 * and await `settle` before reading the results. The observer and the default transformer are
 * static and shared by the cases, so a case that changes them must not leave its own behind.
 */
import { concatMap, map, Subject, throwError } from 'rxjs';

import { Equatable } from '../equality/Equatable';
import { Level, Logger, type LogRecord } from '../logging/Logger';
import { Bloc, HandlerUnavailableError, UnhandledEventError, type EventClass, type EventHandler, type EventHandlerOptions } from './Bloc';
import { BlocBase } from './BlocBase';
import type { BlocObserver, Change, Transition } from './BlocObserver';
import { Cubit } from './Cubit';
import type { Emitter } from './Emitter';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './EventTransformer';
import { deferred, settle } from '../testing/blocTestKit';

/** Lets every pending promise callback run. */
class Load {
  /**
   * The default gate is already resolved, so a handler awaiting it goes on in a later microtask; a
   * test passes its own promise to hold the event open.
   */
  constructor(
    readonly name: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}

/**
 * Has the same shape as `Load` but is a class of its own, because handlers are registered and
 * chosen by class. One `gated` handler can serve both.
 */
class Save {
  constructor(
    readonly name: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {}
}

/**
 * A value object: two instances with the same number are equal through `props`, which lets the
 * cases tell value equality from identity.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/**
 * Carries arbitrary content as a member of a value object, so that the comparison of sets and maps
 * goes through `props`.
 */
class Box extends Equatable {
  constructor(readonly content: unknown) {
    super();
  }
  get props() {
    return [this.content];
  }
}

/**
 * Registers handlers from outside and returns itself, so that registrations can be chained. It
 * takes any object as an event, which lets a test add events that have no handler.
 */
class TestBloc<S> extends Bloc<object, S> {
  readonly errors: unknown[] = [];
  readonly transitions: Transition<object, S>[] = [];

  handle<T extends object>(eventClass: EventClass<T>, handler: EventHandler<T, S>, options?: EventHandlerOptions<T>): this {
    this.on(eventClass, handler, options);
    return this;
  }

  /**
   * Collects without calling the base method; the static observer is told of the same failure all
   * the same, as the failure cases expect in both lists.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }

  protected override onTransition(transition: Transition<object, S>): void {
    this.transitions.push(transition);
  }
}

/**
 * The stream does not replay, so states emitted before this call are missing from the result. Call
 * it before adding the events to be checked.
 */
function record<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** A handler that logs its start and end around the event's gate, emitting "<name>" at the end. */
function gated(log: string[]): EventHandler<Load | Save, string> {
  return async (event, emit) => {
    log.push(`start ${event.name}`);
    await event.gate;
    log.push(`end ${event.name}`);
    emit(event.name);
  };
}

afterEach(() => {
  // The observer is static and would outlive its case: without this reset, later blocs would go on
  // reporting into the arrays of an earlier test.
  BlocBase.observer = {};
});

describe('event ordering', () => {
  it('runs two events of one class one after another, in arrival order, by default', async () => {
    const log: string[] = [];
    const bloc = new TestBloc('initial').handle(Load, gated(log));
    const states = record(bloc);
    const first = deferred();
    const second = deferred();

    bloc.add(new Load('a', first.promise));
    bloc.add(new Load('b', second.promise));
    await settle();
    expect(log).toEqual(['start a']);

    // The gate of `b` opens first, yet nothing new is logged, because `b` has not started. Arrival
    // decides the order, not which promise resolves first.
    second.resolve();
    await settle();
    expect(log).toEqual(['start a']);

    first.resolve();
    await settle();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(states).toEqual(['a', 'b']);
  });

  it('runs events of different classes at the same time', async () => {
    const log: string[] = [];
    const bloc = new TestBloc('initial').handle(Load, gated(log)).handle(Save, gated(log));
    const load = deferred();
    const save = deferred();

    bloc.add(new Load('load', load.promise));
    bloc.add(new Save('save', save.promise));
    // Read without `settle`: both handlers start synchronously inside `add`, up to their first
    // `await`.
    expect(log).toEqual(['start load', 'start save']);

    save.resolve();
    await settle();
    expect(bloc.state).toBe('save');
    load.resolve();
    await settle();
    // Between classes the handler that finishes last sets the final state, even though its event
    // was added first. This is the overtaking that `inArrivalOrder` prevents in the cases below.
    expect(bloc.state).toBe('load');
  });

  describe('a bloc in arrival order', () => {
    it('runs the events of all classes one at a time, in the order added, so a slow old event is never overtaken', async () => {
      const log: string[] = [];
      const bloc = new TestBloc('initial', { inArrivalOrder: true }).handle(Load, gated(log)).handle(Save, gated(log));
      const states = record(bloc);
      const slowLoad = deferred();

      bloc.add(new Load('old read', slowLoad.promise));
      // This event and the next have resolved gates, so it is the queue alone that keeps them
      // waiting behind the slow read.
      bloc.add(new Save('newer change'));
      bloc.add(new Load('newest read'));
      await settle();
      expect(log).toEqual(['start old read']);

      slowLoad.resolve();
      await settle();
      expect(log).toEqual(['start old read', 'end old read', 'start newer change', 'end newer change', 'start newest read', 'end newest read']);
      expect(states).toEqual(['old read', 'newer change', 'newest read']);
    });

    it('goes on with the next event after a handler fails', async () => {
      const bloc = new TestBloc('initial', { inArrivalOrder: true })
        .handle(Load, async () => {
          throw new Error('read failed');
        })
        .handle(Save, (event, emit) => emit(event.name));

      bloc.add(new Load('failing'));
      bloc.add(new Save('saved'));
      await settle();

      // The failure is reported and the shared queue survives it; if the queue ended with the
      // failing handler, `saved` would not become the state.
      expect(bloc.errors).toEqual([new Error('read failed')]);
      expect(bloc.state).toBe('saved');
    });

    it('leaves a handler that names its own transformer beside the queue', async () => {
      const log: string[] = [];
      // Naming a transformer takes `Save` out of the shared queue, so it starts and ends while
      // `Load` still waits at its gate.
      const bloc = new TestBloc('initial', { inArrivalOrder: true }).handle(Load, gated(log)).handle(Save, gated(log), { transformer: droppable() });
      const load = deferred();

      bloc.add(new Load('load', load.promise));
      bloc.add(new Save('save'));
      await settle();
      expect(log).toEqual(['start load', 'start save', 'end save']);
      expect(bloc.state).toBe('save');

      load.resolve();
      await settle();
      expect(bloc.state).toBe('load');
    });

    it('stops the queue when the bloc closes', async () => {
      const log: string[] = [];
      const bloc = new TestBloc('initial', { inArrivalOrder: true }).handle(Load, gated(log)).handle(Save, gated(log));
      const load = deferred();
      bloc.add(new Load('load', load.promise));
      bloc.add(new Save('queued'));

      await bloc.close();
      load.resolve();
      await settle();

      // A handler that has started cannot be interrupted, so it reaches its end, but its emit no
      // longer changes the state. The queued event does not start.
      expect(log).toEqual(['start load', 'end load']);
      expect(bloc.state).toBe('initial');
    });
  });

  it('drops an event of a droppable handler that arrives while one runs', async () => {
    const log: string[] = [];
    const bloc = new TestBloc('initial').handle(Load, gated(log), { transformer: droppable() });
    const first = deferred();

    bloc.add(new Load('a', first.promise));
    // Added while `a` waits at its gate. It is discarded rather than kept for later, so the log
    // goes from the end of `a` straight to `c`, which was added once the handler was free.
    bloc.add(new Load('dropped'));
    first.resolve();
    await settle();
    bloc.add(new Load('c'));
    await settle();

    expect(log).toEqual(['start a', 'end a', 'start c', 'end c']);
  });

  it('cancels the running event of a restartable handler and ignores its later emits', async () => {
    const emitters: Emitter<string>[] = [];
    const bloc = new TestBloc('initial').handle(
      Load,
      async (event, emit) => {
        // Keeps each event's emitter, so that the test can ask a replaced one whether it is done.
        emitters.push(emit);
        emit(`${event.name} started`);
        await event.gate;
        emit(`${event.name} done`);
      },
      { transformer: restartable() },
    );
    const states = record(bloc);
    const stale = deferred();
    const fresh = deferred();

    bloc.add(new Load('a', stale.promise));
    bloc.add(new Load('b', fresh.promise));
    // Checked without waiting: adding `b` ends the emitter of `a` inside `add` itself.
    expect(emitters[0]!.isDone).toBe(true);
    expect(emitters[1]!.isDone).toBe(false);

    fresh.resolve();
    await settle();
    // The replaced handler resumes last on purpose. If its emit still counted, the state would end
    // as `a done` instead of `b done`.
    stale.resolve();
    await settle();

    expect(states).toEqual(['a started', 'b started', 'b done']);
    expect(bloc.state).toBe('b done');
  });

  it('runs every event of a concurrent handler at once', async () => {
    const log: string[] = [];
    const bloc = new TestBloc('initial').handle(Load, gated(log), { transformer: concurrent() });
    const first = deferred();

    bloc.add(new Load('a', first.promise));
    bloc.add(new Load('b'));
    await settle();
    expect(log).toEqual(['start a', 'start b', 'end b']);
    expect(bloc.state).toBe('b');

    first.resolve();
    await settle();
    expect(bloc.state).toBe('a');
  });

  it('uses Bloc.transformer for handlers that name none', async () => {
    const log: string[] = [];
    // Set before the handler is registered, as the handler names no transformer of its own. The
    // `finally` puts a sequential one back even when an expectation fails, or later cases would
    // run their events at once.
    Bloc.transformer = concurrent();
    try {
      const bloc = new TestBloc('initial').handle(Load, gated(log));
      // These gates stay pending for good, so a second start in the log can come only from running
      // both events at once; a sequential handler would stay at `start a`.
      bloc.add(new Load('a', new Promise(() => {})));
      bloc.add(new Load('b', new Promise(() => {})));
      expect(log).toEqual(['start a', 'start b']);
    } finally {
      Bloc.transformer = sequential();
    }
  });
});

describe('dispatch', () => {
  class Base {}
  class Derived extends Base {}
  class DeeperDerived extends Derived {}
  class Sibling extends Base {}
  class Unrelated {}

  it.each([
    ['Derived', new Derived(), 'derived'],
    ['a subclass of Derived', new DeeperDerived(), 'derived'],
    ['another subclass of Base', new Sibling(), 'base'],
    ['Base itself', new Base(), 'base'],
  ])('sends %s to the handler of the nearest registered class', (_name, event, expected) => {
    // `Base` is registered first although a `Derived` event is an instance of both classes. Taking
    // the first registered match would answer `base`, so the rows for `Derived` and its subclass
    // show that the nearest class wins.
    const bloc = new TestBloc('initial')
      .handle(Base, (_event, emit) => emit('base'))
      .handle(Derived, (_event, emit) => emit('derived'));
    bloc.add(event);
    expect(bloc.state).toBe(expected);
  });

  it('reports an event without handler as an error and keeps working', () => {
    const observed: unknown[] = [];
    BlocBase.observer = { onError: (_bloc, error) => observed.push(error) };
    const bloc = new TestBloc('initial').handle(Base, (_event, emit) => emit('base'));

    // `add` does not throw for an event without a handler; the error goes to the observer and the
    // caller carries on.
    bloc.add(new Unrelated());

    expect(observed).toHaveLength(1);
    expect(observed[0]).toBeInstanceOf(UnhandledEventError);
    expect((observed[0] as Error).message).toBe('TestBloc has no handler for Unrelated');
    bloc.add(new Base());
    expect(bloc.state).toBe('base');
  });

  it('refuses a second handler for the same class', () => {
    const bloc = new TestBloc('initial').handle(Load, () => {});
    expect(() => bloc.handle(Load, () => {})).toThrow('TestBloc: a handler for Load is already registered');
  });
});

describe('emitting', () => {
  // Each row gives a name, the initial state, the emitted state and whether it is delivered. Two
  // `new Count(1)` are equal through `props`, while two `[1]` are separate plain arrays, compared
  // by identity and so delivered.
  it.each<[string, unknown, unknown, boolean]>([
    ['an equal value object', new Count(1), new Count(1), false],
    ['a different value object', new Count(1), new Count(2), true],
    ['the same string', 'a', 'a', false],
    ['an array with the same items (not a value object)', [1], [1], true],
    ['null again', null, null, false],
  ])('delivers %s only when it differs from the current state', (_name, initial, emitted, delivered) => {
    const bloc = new TestBloc<unknown>(initial).handle(Load, (_event, emit) => emit(emitted));
    const states = record(bloc);
    bloc.add(new Load('x'));
    expect(states).toEqual(delivered ? [emitted] : []);
  });

  // The members are separate instances here: two sets that each hold their own `new Count(1)` must
  // still count as equal, which a lookup by identity would miss. Order does not matter either, as
  // `a, b` equals `b, a`.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal sets', new Set(['a', 'b']), new Set(['b', 'a']), false],
    ['sets of equal value objects', new Set([new Count(1)]), new Set([new Count(1)]), false],
    ['different sets', new Set(['a']), new Set(['a', 'b']), true],
    ['sets that differ in one value object', new Set([new Count(1), new Count(2)]), new Set([new Count(1), new Count(3)]), true],
    ['equal maps', new Map([['k', new Count(1)]]), new Map([['k', new Count(1)]]), false],
    ['maps that differ in a value', new Map([['k', 1]]), new Map([['k', 2]]), true],
  ])('compares %s inside a value object by their members', (_name, initial, emitted, delivered) => {
    const bloc = new TestBloc(new Box(initial)).handle(Load, (_event, emit) => emit(new Box(emitted)));
    const states = record(bloc);
    bloc.add(new Load('x'));
    expect(states).toHaveLength(delivered ? 1 : 0);
  });

  it('names a bloc whose state is not a value object in the log, once', () => {
    const records: LogRecord[] = [];
    const stop = Logger.listen((entry) => records.push(entry));
    try {
      class ListBloc extends TestBloc<number[]> {}
      const bloc = new ListBloc([]).handle(Load, (_event, emit) => emit([1]));
      bloc.add(new Load('a'));
      bloc.add(new Load('b'));
      // Its state is a value object, so it adds no warning. The list bloc emits twice and is still
      // named once.
      new TestBloc(new Count(0));
      expect(records.map((entry) => [entry.level, entry.loggerName, entry.message])).toEqual([
        [Level.WARNING, 'Bloc', 'ListBloc holds a list as its state, which is not Equatable: equal states are compared by identity and delivered again'],
      ]);
    } finally {
      // The log listener is not tied to the bloc; left in place, it would go on collecting the
      // records of later cases.
      stop();
    }
  });

  it('delivers a repeated value object once', () => {
    // Each emit is compared with the current state: 0 to 1 is delivered, 1 to 1 is dropped, and 1
    // to 0 is delivered although 0 was the initial state.
    const bloc = new TestBloc(new Count(0)).handle(Load, (_event, emit) => {
      emit(new Count(1));
      emit(new Count(1));
      emit(new Count(0));
    });
    const states = record(bloc);
    bloc.add(new Load('x'));
    expect(states).toEqual([new Count(1), new Count(0)]);
    expect(bloc.transitions.map((t) => [t.currentState, t.nextState])).toEqual([
      [new Count(0), new Count(1)],
      [new Count(1), new Count(0)],
    ]);
  });

  it('ignores an emit made after its handler finished', async () => {
    let kept: Emitter<string> | undefined;
    const bloc = new TestBloc('initial').handle(Load, async (event, emit) => {
      kept = emit;
      emit(event.name);
    });
    bloc.add(new Load('a'));
    await settle();

    expect(kept!.isDone).toBe(true);
    // The emitter outlives its handler here. A late call is ignored without an error, so code that
    // kept the function need not check `isDone` first.
    expect(() => kept!('late')).not.toThrow();
    expect(bloc.state).toBe('a');
  });

  it('ignores emits of a running handler once the bloc is closed, and later events', async () => {
    const gate = deferred();
    const calls: string[] = [];
    const bloc = new TestBloc('initial').handle(Load, async (event, emit) => {
      calls.push(event.name);
      await gate.promise;
      emit('after close');
    });
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });

    bloc.add(new Load('a'));
    // Closing does not wait for the running handler: its gate is resolved further down, so a
    // `close()` that waited would leave this line pending.
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);

    gate.resolve();
    await settle();
    // Adding to a closed bloc is silently ignored, and the list of calls shows that the handler
    // did not run for `b`.
    expect(() => bloc.add(new Load('b'))).not.toThrow();
    expect(calls).toEqual(['a']);
    expect(bloc.state).toBe('initial');
  });

  it('does not replay the current state to a new subscriber', () => {
    const bloc = new TestBloc('initial').handle(Load, (event, emit) => emit(event.name));
    bloc.add(new Load('a'));
    // Subscribed after `a` was emitted, so the list holds just `b`. A view must read `state` for
    // the current value and use the stream for what follows.
    const states = record(bloc);
    bloc.add(new Load('b'));
    expect(states).toEqual(['b']);
  });
});

describe('handler failures', () => {
  const boom = new Error('boom');

  // One handler fails synchronously and the other through its promise; both must take the same
  // path to the observer. Each emits `half` first, to show that a failure does not roll back a
  // state already emitted.
  it.each<[string, EventHandler<Load, string>]>([
    [
      'throws',
      (_event, emit) => {
        emit('half');
        throw boom;
      },
    ],
    [
      'rejects',
      async (_event, emit) => {
        emit('half');
        await Promise.resolve();
        throw boom;
      },
    ],
  ])('a handler that %s reaches the observer; the state is kept and the next event is handled', async (_name, failing) => {
    const observed: [string, unknown, string | null][] = [];
    BlocBase.observer = { onError: (bloc, error, stackTrace) => observed.push([bloc.constructor.name, error, stackTrace]) };
    const bloc = new TestBloc('initial').handle(Load, (event, emit) => (event.name === 'fail' ? failing(event, emit) : emit(event.name)));

    bloc.add(new Load('fail'));
    await settle();
    // The third value passed to the observer is the stack of the thrown error itself.
    expect(observed).toEqual([['TestBloc', boom, boom.stack]]);
    expect(bloc.errors).toEqual([boom]);
    expect(bloc.state).toBe('half');

    bloc.add(new Load('next'));
    await settle();
    expect(bloc.state).toBe('next');
  });
});

describe('transformer failures', () => {
  const broken = new Error('transformer broke');

  /** Sequential, except that an event named "poison" makes the transformer's stream fail. */
  const poisonable = <E extends Load>(): EventTransformer<E> => (events, mapper) =>
    events.pipe(
      map((event) => {
        // An error thrown in `map` ends the whole piped stream, not just this event. Later events
        // can be handled only because the bloc sets the transformer up again.
        if (event.name === 'poison') throw broken;
        return event;
      }),
      concatMap(mapper),
    );

  it('reports the failure and keeps handling the later events of the class', async () => {
    const observed: unknown[] = [];
    const seen: string[] = [];
    BlocBase.observer = { onError: (_bloc, error) => observed.push(error), onEvent: (_bloc, event) => seen.push((event as Load).name) };
    const bloc = new TestBloc('initial').handle(Load, (event, emit) => emit(event.name), { transformer: poisonable() });
    const states = record(bloc);

    bloc.add(new Load('a'));
    bloc.add(new Load('poison'));
    bloc.add(new Load('b'));
    bloc.add(new Load('poison'));
    bloc.add(new Load('c'));
    await settle();

    expect(states).toEqual(['a', 'b', 'c']);
    expect(observed).toEqual([broken, broken]);
    expect(bloc.errors).toEqual([broken, broken]);
    // The observer hears of the poisoned events too, although the transformer fails before a
    // handler sees them: five events are announced and three states delivered.
    expect(seen).toEqual(['a', 'poison', 'b', 'poison', 'c']);
  });

  it('keeps the other handlers running while one transformer fails', async () => {
    const bloc = new TestBloc('initial')
      .handle(Load, (event, emit) => emit(event.name), { transformer: poisonable() })
      .handle(Save, (event, emit) => emit(`saved ${event.name}`));
    bloc.add(new Load('poison'));
    bloc.add(new Save('x'));
    await settle();
    expect(bloc.state).toBe('saved x');
  });

  it('does not start again a transformer that fails before any event, and reports the events it cannot take', async () => {
    const seen: unknown[] = [];
    BlocBase.observer = { onEvent: (_bloc, event) => seen.push(event) };
    // The transformer itself returns normally, but its stream fails as soon as it is subscribed
    // to. Starting it again would fail the same way each time, so the bloc gives up on this class.
    const bloc = new TestBloc('initial')
      .handle(Load, (event, emit) => emit(event.name), { transformer: () => throwError(() => broken) })
      .handle(Save, (event, emit) => emit(event.name));

    bloc.add(new Load('a'));
    bloc.add(new Save('b'));
    await settle();

    // One `broken` stands for the failed stream, and the second error for `a`, which found no
    // working transformer. Another `broken` would mean that the transformer had been started
    // again.
    expect(bloc.errors).toEqual([broken, new HandlerUnavailableError('TestBloc', 'Load')]);
    expect((bloc.errors[1] as Error).message).toBe('TestBloc cannot handle Load: its event transformer failed');
    // An event that cannot be taken is not announced through `onEvent`; it shows up as an error
    // instead.
    expect(seen).toEqual([new Save('b')]);
    expect(bloc.state).toBe('b');
  });

  it('lets a transformer that cannot be set up fail the registration', () => {
    // This one throws while it is being set up, unlike a transformer that returns a failing
    // stream, so the error reaches the code that registers the handler.
    const failing: EventTransformer<Load> = () => {
      throw broken;
    };
    expect(() => new TestBloc('initial').handle(Load, () => {}, { transformer: failing })).toThrow(broken);
  });
});

describe('the observer', () => {
  it('sees the bloc created, its events, its transitions and its closing, in order', async () => {
    const seen: string[] = [];
    const observer: BlocObserver = {
      onCreate: (bloc) => seen.push(`create ${bloc.constructor.name}`),
      onEvent: (_bloc, event) => seen.push(`event ${(event as Load).name}`),
      onTransition: (_bloc, t: Transition) => seen.push(`transition ${(t.event as Load).name}: ${String(t.currentState)}->${String(t.nextState)}`),
      onChange: (_bloc, c: Change) => seen.push(`change ${String(c.currentState)}->${String(c.nextState)}`),
      onClose: (bloc) => seen.push(`close ${bloc.constructor.name}`),
    };
    BlocBase.observer = observer;

    const bloc = new TestBloc('s0').handle(Load, (event, emit) => emit(event.name));
    bloc.add(new Load('s1'));
    bloc.add(new Load('s1'));
    await bloc.close();
    await bloc.close();

    // The second `s1` is announced as an event but equals the current state, so no transition or
    // change follows. The second `close()` is not announced. For a real change the transition
    // comes before the change.
    expect(seen).toEqual(['create TestBloc', 'event s1', 'transition s1: s0->s1', 'change s0->s1', 'event s1', 'close TestBloc']);
  });

  it('is set through Bloc.observer and shared with cubits', () => {
    const created: string[] = [];
    // Assigned through `Bloc`, yet the cubit reports to it as well. The two must share one
    // observer; a property of `Bloc`'s own would leave the cubit unseen.
    Bloc.observer = { onCreate: (bloc) => created.push(bloc.constructor.name) };
    class Counter extends Cubit<number> {
      constructor() {
        super(0);
      }
    }
    new Counter();
    new TestBloc('x');
    expect(created).toEqual(['Counter', 'TestBloc']);
  });
});

describe('emit.forEach and emit.onEach', () => {
  it('emits a state for each value until the stream completes, mapping a failure to a state', async () => {
    const source = new Subject<number>();
    let finished = false;
    const bloc = new TestBloc('idle').handle(Load, async (_event, emit) => {
      await emit.forEach(source, { onData: (n) => `n=${n}`, onError: (error) => `failed: ${(error as Error).message}` });
      finished = true;
    });
    const states = record(bloc);

    bloc.add(new Load('x'));
    // Sent right after `add`, without waiting: a `Subject` does not replay, so this value arrives
    // only because the handler has subscribed synchronously.
    source.next(1);
    source.next(2);
    source.error(new Error('lost'));
    await settle();

    // The failure becomes a last state through `onError`, and the awaited call then resolves, so
    // the handler runs on to its end.
    expect(states).toEqual(['n=1', 'n=2', 'failed: lost']);
    expect(finished).toBe(true);
  });

  it('rejects with the failure of a stream without onError, reaching the observer', async () => {
    const errors: unknown[] = [];
    BlocBase.observer = { onError: (_bloc, error) => errors.push(error) };
    const source = new Subject<number>();
    // The handler returns the promise of `onEach`. That is how the bloc learns of the rejection; a
    // promise dropped here would leave the failure outside the handler.
    const bloc = new TestBloc('idle').handle(Load, (_event, emit) => emit.onEach(source, { onData: () => {} }));

    bloc.add(new Load('x'));
    source.error(new Error('lost'));
    await settle();

    expect(errors).toEqual([new Error('lost')]);
  });

  it('unsubscribes from the stream when a restartable handler is replaced or the bloc closes', async () => {
    const first = new Subject<number>();
    const second = new Subject<number>();
    const sources = [first, second];
    // Each event takes the next source from the list: `a` follows `first` and `b` follows
    // `second`.
    const bloc = new TestBloc('idle').handle(Load, (_event, emit) => emit.forEach(sources.shift()!, { onData: (n) => `n=${n}` }), {
      transformer: restartable(),
    });

    bloc.add(new Load('a'));
    expect(first.observed).toBe(true);
    bloc.add(new Load('b'));
    expect(first.observed).toBe(false);
    // Nobody listens to `first` any more, so 1 is lost and the state comes from the 2 of `second`.
    first.next(1);
    second.next(2);
    expect(bloc.state).toBe('n=2');

    await bloc.close();
    // Closing ends the subscription of a handler still running, so a source that does not complete
    // by itself holds no closed bloc.
    expect(second.observed).toBe(false);
  });
});

describe('Cubit', () => {
  class Counter extends Cubit<Count> {
    constructor() {
      super(new Count(0));
    }
    set(value: number) {
      this.emit(new Count(value));
    }
  }

  it('delivers unequal states only, and nothing after close', async () => {
    const changes: Change[] = [];
    BlocBase.observer = { onChange: (_bloc, change) => changes.push(change) };
    const counter = new Counter();
    const states = record(counter);

    // Equal by value to the initial state though a new instance, so nothing is delivered. Of the
    // next two calls the first changes 0 to 1 and the second repeats it.
    counter.set(0);
    counter.set(1);
    counter.set(1);
    await counter.close();
    // After closing, an emit is ignored without throwing, and `state` still answers the last
    // value, 1.
    counter.set(2);

    expect(states).toEqual([new Count(1)]);
    expect(changes).toEqual([{ currentState: new Count(0), nextState: new Count(1) }]);
    expect(counter.state).toEqual(new Count(1));
  });
});
