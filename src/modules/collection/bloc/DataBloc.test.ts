/*
 * Checks how the data bloc loads, reloads and observes its three sources of refreshes: a refresh
 * controller, an actualization service and the provider's updates. The scripted provider leaves
 * each call open until a test answers it, so a test can look at the bloc while a load is under
 * way. Most tests load once first, since the bloc starts observing after a successful load, and
 * then compare the recorded states. Controllers are the real ones, which lets the tests also check
 * that a started refresh is ended.
 */
import { Subject } from 'rxjs';

import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshState } from '../../../common/refresh/RefreshState';
import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import type { ActualizationService } from '../../../common/utils/ActualizationService';
import type { DataProvider } from '../domain/DataProvider';
import { DataUpdate, RefreshedData } from '../domain/DataUpdate';
import { DataBloc, type DataEmitter } from './DataBloc';
import { FetchDataEvent, RefreshDataEvent, RefreshReason } from './DataEvent';
import { GetDataError, PendingFetchDataState, PendingRefreshDataState, UpdatedDataState, type DataState } from './DataState';
import { type Deferred, deferred, recordStates, settle } from '../../../framework/testing/blocTestKit';

/** A provider whose every call waits until the test answers it. */
class ScriptedProvider implements DataProvider<string[]> {
  /**
   * A plain subject replays nothing to late subscribers, and its observed flag tells whether the
   * bloc is subscribed at the moment.
   */
  readonly updates = new Subject<DataUpdate>();
  /**
   * Open calls in the order they were made; an answered call leaves the list, so its length counts
   * what is still waiting.
   */
  readonly calls: { kind: 'fetch' | 'refresh'; answer: Deferred<string[]> }[] = [];

  fetch(): Promise<string[]> {
    return this.call('fetch');
  }

  refresh(): Promise<string[]> {
    return this.call('refresh');
  }

  /** Answers the oldest open call, which must be of `kind`. */
  async answer(kind: 'fetch' | 'refresh', result: string[] | Error): Promise<void> {
    // Events are handled asynchronously: the first wait lets the bloc reach its provider call,
    // without which the queue could still be empty. The second, after the answer, lets the
    // resulting states come out before the test goes on.
    await settle();
    const call = this.calls.shift();
    expect(call?.kind).toBe(kind);
    if (result instanceof Error) call!.answer.reject(result);
    else call!.answer.resolve(result);
    await settle();
  }

  private call(kind: 'fetch' | 'refresh'): Promise<string[]> {
    const answer = deferred<string[]>();
    this.calls.push({ kind, answer });
    return answer.promise;
  }
}

/**
 * Its listener set is public so that tests can see whether the bloc has registered or gone.
 */
class TestActualizator implements ActualizationService {
  readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  notify(): void {
    // Goes through a copy, since a listener may remove or add itself during the notice; a set
    // walked directly would also visit entries added meanwhile.
    for (const listener of [...this.listeners]) listener();
  }
}

const record = (bloc: DataBloc<string[]>): DataState[] => recordStates(bloc);

/**
 * Takes the items one by one, so updated('a') is the state holding the list ['a'].
 */
const updated = (...data: string[]) => new UpdatedDataState(data);

describe('DataBloc', () => {
  let provider: ScriptedProvider;
  let controller: SyncRefreshController;
  let actualizator: TestActualizator;
  let bloc: DataBloc<string[]>;

  beforeEach(() => {
    provider = new ScriptedProvider();
    controller = new SyncRefreshController();
    actualizator = new TestActualizator();
    bloc = new DataBloc(provider, controller, { actualizator });
  });

  // The promise is returned, so Jest waits for the closing; tests that have closed the bloc
  // themselves close it a second time here.
  afterEach(() => bloc.close());

  // Brings the bloc to the point where it observes its sources. Recording starts after this call
  // in the tests, so the first load is not among their states.
  async function loaded(...data: string[]): Promise<void> {
    bloc.add(new FetchDataEvent());
    await provider.answer('fetch', data);
  }

  it('goes pending → updated on the first load, and pending → error → pending → updated on a failure and its retry', async () => {
    const states = record(bloc);
    expect(bloc.state).toStrictEqual(new PendingFetchDataState());
    bloc.add(new FetchDataEvent());
    const failure = new Error('offline');
    await provider.answer('fetch', failure);
    bloc.add(new FetchDataEvent());
    await provider.answer('fetch', ['a']);
    // The bloc begins in the pending state, so the first attempt adds no pending entry and the
    // record opens with the error; the retry does go through pending.
    expect(states).toStrictEqual([new GetDataError(failure), new PendingFetchDataState(), updated('a')]);
  });

  it('drops a second fetch event while the first runs', async () => {
    bloc.add(new FetchDataEvent());
    bloc.add(new FetchDataEvent());
    await settle();
    // One open call after two events shows the drop, and none after the answer shows that the
    // second event was not merely queued.
    expect(provider.calls).toHaveLength(1);
    await provider.answer('fetch', ['a']);
    expect(provider.calls).toHaveLength(0);
  });

  it.each([
    ['data', ['b'] as string[] | Error],
    ['a failure', new Error('server')],
  ])('reloads afresh when the refresh controller starts and then ends it once (%s)', async (_name, answer) => {
    await loaded('a');
    const states = record(bloc);
    const end = jest.spyOn(controller, 'end');
    controller.start();
    // Read with no wait after the start, so the pending state has to be set synchronously, before
    // the provider is asked.
    expect(bloc.state).toStrictEqual(new PendingRefreshDataState());
    await provider.answer('refresh', answer);
    expect(states).toStrictEqual([new PendingRefreshDataState(), answer instanceof Error ? new GetDataError(answer) : updated('b')]);
    // The count matters in both cases: a failed reload must end the controller too, or the pull
    // indicator would keep turning.
    expect(end).toHaveBeenCalledTimes(1);
    expect(controller.state).toBe(RefreshState.idle);
  });

  it('reloads afresh on an actualization notice without ending the controller', async () => {
    await loaded('a');
    const states = record(bloc);
    const end = jest.spyOn(controller, 'end');
    actualizator.notify();
    await provider.answer('refresh', ['b']);
    expect(states).toStrictEqual([new PendingRefreshDataState(), updated('b')]);
    // This refresh was not started by the controller, so ending it would close a refresh that
    // someone else may have begun.
    expect(end).not.toHaveBeenCalled();
  });

  it('reads the data again without a pending state when the provider reports refreshed data', async () => {
    await loaded('a');
    const states = record(bloc);
    // An update of another kind comes first and must cause no call; only the refreshed-data update
    // leads to a new fetch.
    provider.updates.next(new (class Other extends DataUpdate {
      get props() {
        return [];
      }
    })());
    await settle();
    expect(provider.calls).toHaveLength(0);
    provider.updates.next(new RefreshedData());
    await provider.answer('fetch', ['b']);
    // A single entry proves that no pending state came between: the old data stays visible until
    // the new arrives.
    expect(states).toStrictEqual([updated('b')]);
  });

  it('observes nothing before the first load, during a load and after a failed one', async () => {
    controller.start();
    actualizator.notify();
    provider.updates.next(new RefreshedData());
    // Ends the refresh started above, so that the controller is idle again for the later start in
    // this test.
    controller.end();
    await settle();
    expect(provider.calls).toHaveLength(0);

    bloc.add(new FetchDataEvent());
    // Checked right after the event is added, while the load is still open.
    expect([controller.listenersCount, actualizator.listeners.size, provider.updates.observed]).toEqual([0, 0, false]);
    await provider.answer('fetch', new Error('down'));
    controller.start();
    actualizator.notify();
    await settle();
    expect(provider.calls).toHaveLength(0);
    expect(controller.listenersCount).toBe(0);
  });

  // Two blocs share one synchronising controller over a single pull, so the pull may end when the
  // slower one is done.
  it('keeps a pulled refresh going until both blocs of the screen have reloaded', async () => {
    const pull = new RefreshController();
    const shared = new SyncRefreshController(pull);
    const other = new ScriptedProvider();
    const blocs = [new DataBloc(provider, shared), new DataBloc(other, shared)];
    blocs.forEach((each) => each.add(new FetchDataEvent()));
    await provider.answer('fetch', ['a']);
    await other.answer('fetch', ['x']);
    // The refresh is started once from the shared controller and once from the pull itself; both
    // ways have to reach both blocs. After the first answer the pull is still refreshing, after
    // the second it is idle.
    for (const start of [() => shared.start(), () => pull.start()]) {
      start();
      await provider.answer('refresh', ['b']);
      expect(pull.state).toBe(RefreshState.refreshing);
      await other.answer('refresh', ['y']);
      expect(pull.state).toBe(RefreshState.idle);
    }
    await Promise.all(blocs.map((each) => each.close()));
  });

  // Here the bloc listens to the pull with nothing between, so its own ending of the pull also
  // comes back to it as a change. That must not start another refresh.
  it('with a plain refresh controller, a pull and its end make one refresh', async () => {
    const pull = new RefreshController();
    const plain = new DataBloc(provider, pull);
    plain.add(new FetchDataEvent());
    await provider.answer('fetch', ['a']);
    pull.start();
    await provider.answer('refresh', ['b']);
    expect(plain.state).toStrictEqual(updated('b'));
    expect(pull.state).toBe(RefreshState.idle);
    await plain.close();
  });

  it('ends its part of a controller refresh whose event was dropped because a refresh was still running', async () => {
    // Holds the overridden refresh open after the base part has delivered its data and resumed
    // observing, which creates the overlap under test.
    const gate = deferred();
    /** A feature bloc whose refresh does more work after it has started observing again. */
    class SlowBloc extends DataBloc<string[]> {
      protected override async refresh(emit: DataEmitter): Promise<void> {
        await super.refresh(emit);
        await gate.promise;
      }
    }
    const slow = new SlowBloc(provider, controller, { actualizator });
    slow.add(new FetchDataEvent());
    await provider.answer('fetch', ['a']);
    actualizator.notify();
    await provider.answer('refresh', ['b']);
    // The actualization refresh still runs, but listens to the controller again: this start's event is dropped.
    controller.start();
    await settle();
    expect(provider.calls).toHaveLength(0);
    // The provider got no second call, yet the controller is still waiting for this bloc; its part
    // ends when the running refresh finishes, after the gate opens.
    expect(controller.state).toBe(RefreshState.refreshing);
    gate.resolve();
    await settle();
    expect(controller.state).toBe(RefreshState.idle);
    await slow.close();
  });

  it('starts observing nothing when a load ends after the bloc was closed', async () => {
    bloc.add(new FetchDataEvent());
    await settle();
    await bloc.close();
    // The answer arrives after the closing; a bloc that subscribed at this point would leak
    // listeners, as nothing would remove them.
    await provider.answer('fetch', ['a']);
    expect([controller.listenersCount, actualizator.listeners.size, provider.updates.observed]).toEqual([0, 0, false]);
  });

  it('stops observing when closed', async () => {
    await loaded('a');
    expect(controller.listenersCount).toBe(1);
    await bloc.close();
    expect([controller.listenersCount, actualizator.listeners.size, provider.updates.observed]).toEqual([0, 0, false]);
    // An event added to a closed bloc must neither throw nor reach the provider.
    bloc.add(new RefreshDataEvent(RefreshReason.controller));
    await settle();
    expect(provider.calls).toHaveLength(0);
  });
});
