/*
 * Checks when and how `SplashBloc` finishes a fetch, on fake timers so that the two-second minimum
 * passes without waiting. `makeBloc` wires the bloc to a scripted API and mocked store and splash
 * service, records the emitted states and starts the first fetch. The tests then move the clock to
 * the millisecond before an expected change and over it. They cover the handover to the store, the
 * failure path, repeated fetches and a store that throws.
 */
import type { AppDefinition } from '../../../meta/app-definition/AppDefinition';
import type { AppDefinitionApi } from '../../../meta/app-definition/AppDefinitionApi';
import { SplashBloc } from './SplashBloc';
import { SplashGetAppDefinitionEvent, SplashRetryAppDefinitionEvent } from './SplashEvent';
import { InitialPendingSplashState, PendingSplashState, SplashErrorState, type SplashState } from './SplashState';

const definition = { name: 'definition' } as unknown as AppDefinition;

/**
 * `after` is in milliseconds from the moment of the request, not from the start of the test.
 */
type Answer = { after: number; definition: AppDefinition } | { after: number; error: unknown };

/** A definition API whose answers come after the given times, one per request, in order. */
function apiAnswering(...answers: Answer[]): AppDefinitionApi & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    getAppDefinition(url: string) {
      urls.push(url);
      // Takes the next answer off the list, so a request beyond the script rejects at once and a
      // test can't pass with an unplanned fetch.
      const answer = answers.shift();
      if (!answer) return Promise.reject(new Error('no more answers'));
      return new Promise<AppDefinition>((resolve, reject) =>
        setTimeout(() => ('error' in answer ? reject(answer.error) : resolve(answer.definition)), answer.after),
      );
    },
  };
}

/**
 * The stream is subscribed before the first event is added, so `states` misses no emission. The
 * initial state isn't in the list; tests read it from `bloc.state`.
 */
function makeBloc(api: AppDefinitionApi) {
  const store = { setup: jest.fn() };
  const splash = { continueShow: jest.fn(), endShow: jest.fn(), isEnded: false };
  const bloc = new SplashBloc({ url: 'https://back.test/AppDefinitionV2/GetAppDefinition/demo' }, api, store, splash);
  const states: SplashState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new SplashGetAppDefinitionEvent());
  return { bloc, store, splash, states };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashBloc', () => {
  it.each([
    ['a fetch of 0.5 s waits until 2 s after its request', 500, 2000],
    ['a fetch of 1.999 s waits the last millisecond', 1999, 2000],
    ['a fetch of 3 s goes into the store at once', 3000, 3000],
  ])('%s', async (_name, fetchTime, setupAt) => {
    const { bloc, store, splash, states } = makeBloc(apiAnswering({ after: fetchTime, definition }));
    expect(bloc.state).toEqual(new InitialPendingSplashState());
    // With a fetch of 500 ms the bloc still has 1500 ms to wait, and with 1999 ms it has 1 ms, so
    // both reach the store at 2000. At 3000 ms the minimum has passed and no delay is added.
    await jest.advanceTimersByTimeAsync(setupAt - 1);
    expect(store.setup).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(store.setup).toHaveBeenCalledWith(definition);
    // A success emits no state and leaves the native launch screen alone; the store call is its
    // whole result.
    expect(states).toEqual([]);
    expect(splash.endShow).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('asks for the definition at the URL in use', async () => {
    const api = apiAnswering({ after: 10, definition });
    const { bloc } = makeBloc(api);
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.urls).toEqual(['https://back.test/AppDefinitionV2/GetAppDefinition/demo']);
    await bloc.close();
  });

  it('shows a failure at once and ends the native launch screen', async () => {
    const failure = new Error('ServerException 503');
    const { bloc, store, splash } = makeBloc(apiAnswering({ after: 300, error: failure }));
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.state).toEqual(new SplashErrorState(failure));
    expect(splash.endShow).toHaveBeenCalledTimes(1);
    expect(store.setup).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('a refresh shows the progress, counts the minimum time from the new request, and may fail again', async () => {
    const first = new Error('first');
    const second = new Error('second');
    const { bloc, store, states } = makeBloc(apiAnswering({ after: 100, error: first }, { after: 50, error: second }, { after: 100, definition }));
    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual(new SplashErrorState(first));

    bloc.add(new SplashRetryAppDefinitionEvent());
    await jest.advanceTimersByTimeAsync(50);
    // The retry emits the pending state before it queues the new fetch, hence pending stands
    // between the two errors.
    expect(states).toEqual([new SplashErrorState(first), new PendingSplashState(), new SplashErrorState(second)]);

    bloc.add(new SplashRetryAppDefinitionEvent());
    // This request starts at 150 ms and is answered 100 ms later, leaving 1900 ms to wait. The
    // store is called at 2150 ms on the test's clock, which shows that earlier attempts don't
    // count towards the minimum.
    await jest.advanceTimersByTimeAsync(1999);
    expect(bloc.state).toEqual(new PendingSplashState());
    expect(store.setup).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(store.setup).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('a store that refuses the definition ends in the error state', async () => {
    const refusal = new Error('setup failed');
    const { bloc, store } = makeBloc(apiAnswering({ after: 10, definition }));
    // `setup` runs inside the same `try` as the fetch, so what it throws reaches the error state
    // as the same object.
    store.setup.mockImplementation(() => {
      throw refusal;
    });
    await jest.advanceTimersByTimeAsync(2000);
    expect(bloc.state).toEqual(new SplashErrorState(refusal));
    await bloc.close();
  });
});
