/*
 * Checks the plain refresh controller, the one that waits for several parties, the executor and
 * the bloc that mirrors the state. Controllers call listeners synchronously, so the tests assert
 * right after a start or end without waiting. The counting tests rest on one rule: the number of
 * awaited end reports is fixed when a refresh starts, from the listeners registered through the
 * sync controller at that moment.
 */
import { RefreshController } from './RefreshController';
import { RefreshExecutor } from './RefreshExecutor';
import { RefreshState, refreshStateIndex, refreshStateText } from './RefreshState';
import { RefreshStateBloc, UpdatedRefreshState } from './RefreshStateBloc';
import { SyncRefreshController } from './SyncRefreshController';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * An entry holds the listener's index and the state read during the call, such as "0:refreshing";
 * on a SyncRefreshController the listeners added here also raise the count of awaited reports.
 */
function withListeners(controller: RefreshController, count: number): string[] {
  const heard: string[] = [];
  for (let i = 0; i < count; i++) controller.addListener(() => heard.push(`${i}:${controller.state}`));
  return heard;
}

describe('RefreshController', () => {
  it('notifies its listeners in order, only on a change', () => {
    const controller = new RefreshController();
    const heard = withListeners(controller, 2);
    // Already idle, so nobody is notified; the second start below is ignored the same way, which
    // leaves two changes heard by two listeners.
    controller.end();
    controller.start();
    controller.start();
    controller.end();
    expect(heard).toEqual(['0:refreshing', '1:refreshing', '0:idle', '1:idle']);
    expect(controller.isRefreshAvailable).toBe(true);
    expect([refreshStateIndex(RefreshState.refreshing), refreshStateText(RefreshState.idle)]).toEqual([1, 'RefreshState.idle']);
  });

  it('lets a listener remove itself during a notification without skipping the others', () => {
    const controller = new RefreshController();
    const heard: string[] = [];
    const once = () => {
      heard.push('once');
      // removeListener builds a new array, so the round in progress keeps walking the old one and
      // still reaches the next listener.
      controller.removeListener(once);
    };
    controller.addListener(once);
    controller.addListener(() => heard.push('always'));
    controller.start();
    controller.end();
    expect(heard).toEqual(['once', 'always', 'always']);
  });
});

describe('SyncRefreshController', () => {
  it('with three counted listeners ends at the third end report; a fourth changes nothing', () => {
    const sync = new SyncRefreshController();
    withListeners(sync, 3);
    sync.start();
    expect(sync.pendingRefreshCount).toBe(3);
    sync.end();
    sync.end();
    expect(sync.state).toBe(RefreshState.refreshing);
    sync.end();
    expect(sync.state).toBe(RefreshState.idle);
    expect(sync.endedRefreshCount).toBe(0);
    // The state is already idle, so this report returns before it is counted and cannot carry over
    // into the next refresh.
    sync.end();
    expect(sync.state).toBe(RefreshState.idle);
    expect(sync.endedRefreshCount).toBe(0);
  });

  it('without counted listeners ends at the first end report', () => {
    const sync = new SyncRefreshController();
    sync.start();
    sync.end();
    expect(sync.isRefreshing).toBe(false);
  });

  it('does not reset the counts on a start while refreshing', () => {
    const sync = new SyncRefreshController();
    withListeners(sync, 2);
    sync.start();
    sync.end();
    // Returns early because a refresh runs: 2 awaited and 1 received stay as they are, and the
    // next end completes it.
    sync.start();
    expect([sync.pendingRefreshCount, sync.endedRefreshCount]).toEqual([2, 1]);
    sync.end();
    expect(sync.state).toBe(RefreshState.idle);
  });

  it('counts a start on the inner controller (a pull) with the listeners of that moment only', () => {
    const pull = new RefreshController();
    const sync = new SyncRefreshController(pull);
    expect(sync.isObserving).toBe(true);
    withListeners(sync, 2);
    pull.start();
    expect(sync.state).toBe(RefreshState.refreshing);
    // Raises the listener count to 3, but the observer fixed the awaited reports at 2 when the
    // pull started.
    withListeners(sync, 1);
    sync.end();
    expect(sync.state).toBe(RefreshState.refreshing);
    sync.end();
    expect(sync.state).toBe(RefreshState.idle);
    expect(pull.state).toBe(RefreshState.idle);
  });

  it('waits for every party on each start, also for parties that stop listening as soon as they react', () => {
    const pull = new RefreshController();
    const sync = new SyncRefreshController(pull);
    // Each party stops listening when the refresh starts and listens again once it has reported its end.
    const parties = [0, 1].map(() => {
      const party = {
        listener: () => {
          // Leaving drops the listener count to 0 during the start, yet 2 reports stay awaited
          // because the count was taken before the parties were called.
          if (pull.isRefreshing) sync.removeListener(party.listener);
        },
        done: () => {
          sync.end();
          sync.addListener(party.listener);
        },
      };
      sync.addListener(party.listener);
      return party;
    });
    // A start made here, then pulls on the screen's controller.
    for (const start of [() => sync.start(), () => pull.start(), () => pull.start()]) {
      // sync.start takes the count itself and unhooks the observer; the pulls after it rely on the
      // last end having put the observer back at the front.
      start();
      expect(sync.pendingRefreshCount).toBe(2);
      parties[0]!.done();
      expect(pull.state).toBe(RefreshState.refreshing);
      parties[1]!.done();
      expect(pull.state).toBe(RefreshState.idle);
    }
  });

  it('counts removals of its own listeners only, and forgets everything on dispose', () => {
    const sync = new SyncRefreshController();
    const listener = () => undefined;
    sync.addListener(listener);
    // A different function object, so the lookup finds nothing and the count stays 1. The observer
    // is not in that count, as it is added straight to the inner controller.
    sync.removeListener(() => undefined);
    expect(sync.listenersCount).toBe(1);
    sync.removeListener(listener);
    sync.removeListener(listener);
    expect(sync.listenersCount).toBe(0);
    sync.addListener(listener);
    sync.start();
    sync.dispose();
    expect([sync.listenersCount, sync.pendingRefreshCount, sync.endedRefreshCount]).toEqual([0, 0, 0]);
  });
});

describe('RefreshExecutor', () => {
  it("ends the refresh after the action and passes on the action's value or its failure", async () => {
    const controller = new RefreshController();
    const executor = new RefreshExecutor(controller);
    const seen: RefreshState[] = [];
    await expect(
      executor.execute(async () => {
        seen.push(controller.state);
        return 42;
      }),
    ).resolves.toBe(42);
    const failure = new Error('server');
    await expect(executor.execute(() => Promise.reject(failure))).rejects.toBe(failure);
    // One entry, since the rejected action records nothing; the idle state below shows that the
    // refresh ended after the failure too.
    expect(seen).toEqual([RefreshState.refreshing]);
    expect(controller.state).toBe(RefreshState.idle);
  });
});

describe('RefreshStateBloc', () => {
  it("mirrors the controller's state, is counted as a party of the refresh, and leaves when closed", async () => {
    const sync = new SyncRefreshController();
    const bloc = new RefreshStateBloc(sync);
    expect(bloc.state).toStrictEqual(new UpdatedRefreshState(RefreshState.idle));
    expect(sync.listenersCount).toBe(1);
    sync.start();
    expect(bloc.state).toStrictEqual(new UpdatedRefreshState(RefreshState.refreshing));
    // The bloc is the one counted party but does not report an end itself, so this single call
    // stands for its report.
    sync.end();
    expect(bloc.state).toStrictEqual(new UpdatedRefreshState(RefreshState.idle));
    await bloc.close();
    await settle();
    expect(sync.listenersCount).toBe(0);
  });
});
