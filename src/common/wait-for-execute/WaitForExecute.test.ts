/*
 * Exercises keyed single-flight execution, mostly with promises settled by hand, so that a test
 * can join, stop or restart a run at a chosen moment. A waiter's end is either awaited or recorded
 * by `outcome` and read after `flush`. The cases go from sharing and freeing a key, through
 * stopping, to the overlaps where an old run ends while a newer one holds the same key.
 */
import { CancelledError, isCancelled } from './CancelledError';
import { WaitForExecute } from './WaitForExecute';
import { deferred } from '../../framework/testing/blocTestKit';

/** Settles `promise` into an outcome, so that tests can look at it without awaiting forever. */
function outcome<T>(promise: Promise<T>) {
  const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  // Both handlers go to one `then`, so a rejection counts as handled and is recorded without
  // failing the test.
  promise.then(
    (value) => Object.assign(state, { value, settled: true }),
    (error: unknown) => Object.assign(state, { error, settled: true }),
  );
  return state;
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so a settled run has reached
 * its waiters by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WaitForExecute', () => {
  let executions: WaitForExecute;
  beforeEach(() => {
    executions = new WaitForExecute();
  });

  it('shares a running action: the second action is never called and both get the same value', async () => {
    const run = deferred<string[]>();
    const first = jest.fn(() => run.promise);
    const second = jest.fn(async () => ['other']);
    const a = executions.waitFor('catalog', first);
    const b = executions.waitFor('catalog', second);
    const value = ['milk'];
    run.resolve(value);
    // `toBe` compares identity: both waiters get the very array the run produced, so a change made
    // by one would be seen by the other.
    expect(await a).toBe(value);
    expect(await b).toBe(value);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('runs different keys independently', async () => {
    const action = jest.fn(async () => 1);
    await Promise.all([executions.waitFor('a', action), executions.waitFor('b', action)]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('caches nothing: the same key after the run has finished runs the action again', async () => {
    let calls = 0;
    const action = async () => ++calls;
    expect(await executions.waitFor('catalog', action)).toBe(1);
    // The run removes its entry before it resolves its result, so the key is already free when the
    // `await` above resumes.
    expect(executions.isCompleted('catalog')).toBe(true);
    expect(await executions.waitFor('catalog', action)).toBe(2);
  });

  it('hands a failure to every waiter of the run and frees the key', async () => {
    const run = deferred<number>();
    const a = outcome(executions.waitFor('refresh', () => run.promise));
    const b = outcome(executions.waitFor('refresh', async () => 2));
    const failure = new Error('server down');
    run.reject(failure);
    await flush();
    expect([a.error, b.error]).toEqual([failure, failure]);
    expect(await executions.waitFor('refresh', async () => 3)).toBe(3);
  });

  it('gives an error thrown while starting the action only to the caller that started it', async () => {
    const failure = new Error('bad arguments');
    // The throw comes before an entry is stored under the key, so `waitFor` turns it into a
    // rejected promise and has nothing to clear.
    await expect(
      executions.waitFor('init', () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(executions.isCompleted('init')).toBe(true);
  });

  describe('isCompleted', () => {
    // The running case discards its promise with `void`: the action never settles, and awaiting it
    // would hang the test.
    it.each([
      ['true for a key never used', async () => undefined, true],
      ['false for a running key', async (w: WaitForExecute) => void w.waitFor('k', () => new Promise(() => undefined)), false],
      ['true for a finished key', async (w: WaitForExecute) => void (await w.waitFor('k', async () => 1)), true],
    ])('is %s', async (_name, prepare, completed) => {
      await prepare(executions);
      expect(executions.isCompleted('k')).toBe(completed);
      expect(executions.isNotCompleted('k')).toBe(!completed);
    });
  });

  describe('stop', () => {
    it('on a key without a run completes at once and changes nothing', async () => {
      await expect(executions.stop('nothing')).resolves.toBeUndefined();
      expect(executions.isCompleted('nothing')).toBe(true);
    });

    it('frees the key at once, and the next waitFor runs a fresh action', async () => {
      const stale = deferred<string>();
      // Stopping rejects this waiter with a `CancelledError`; the empty catch keeps that from
      // becoming an unhandled rejection.
      void executions.waitFor('catalog', () => stale.promise).catch(() => undefined);
      // `stop` has no `await` inside, so its body has run to the end when the call returns and the
      // key is free before `stopping` is awaited.
      const stopping = executions.stop('catalog');
      expect(executions.isCompleted('catalog')).toBe(true);
      await stopping;
      const fresh = jest.fn(async () => 'fresh');
      expect(await executions.waitFor('catalog', fresh)).toBe('fresh');
      expect(fresh).toHaveBeenCalledTimes(1);
    });

    it('settles the waiters of the stopped run with a cancellation, never with its late value', async () => {
      const run = deferred<string>();
      const waiter = outcome(executions.waitFor('catalog', () => run.promise));
      // Must come before `stop`, so that it waits on the same result as the waiter. With the key
      // already free it would end at once, without an error.
      const completer = outcome(executions.waitForComplete('catalog'));
      await executions.stop('catalog');
      run.resolve('late');
      await flush();
      expect(waiter.settled).toBe(true);
      expect(waiter.value).toBeUndefined();
      expect(isCancelled(waiter.error)).toBe(true);
      expect(isCancelled(completer.error)).toBe(true);
      expect((waiter.error as CancelledError).key).toBe('catalog');
    });

    it('drops the late failure of a stopped run', async () => {
      const run = deferred<string>();
      const waiter = outcome(executions.waitFor('k', () => run.promise));
      await executions.stop('k');
      // The operation still has its rejection handler attached, which sees the cancelled state and
      // returns, so the waiter keeps its `CancelledError`.
      run.reject(new Error('late failure'));
      await flush();
      expect(waiter.error).toBeInstanceOf(CancelledError);
    });
  });

  it('a finishing run never removes the entry of a newer run of its key', async () => {
    // The restart pattern: stop, then start again, while the old run is still finishing.
    const old = deferred<string>();
    void executions.waitFor('refresh', () => old.promise).catch(() => undefined);
    await executions.stop('refresh');
    const newer = deferred<string>();
    const newerAction = jest.fn(() => newer.promise);
    const first = executions.waitFor('refresh', newerAction);
    // The old run ends while the newer one holds the key. Its handler returns early because it was
    // cancelled; `forget` also compares the stored operation before deleting.
    old.resolve('old');
    await flush();
    expect(executions.isNotCompleted('refresh')).toBe(true);
    // Joins the newer run; had that entry been removed, this call would give "third run".
    const second = executions.waitFor('refresh', jest.fn(async () => 'third run'));
    newer.resolve('new');
    expect([await first, await second]).toEqual(['new', 'new']);
    expect(newerAction).toHaveBeenCalledTimes(1);
  });

  it('a waiter that resumes leaves a run started meanwhile in place', async () => {
    const firstRun = deferred<number>();
    const secondRun = deferred<number>();
    const secondAction = jest.fn(() => secondRun.promise);
    // Kept aside rather than returned from the callback, since a returned promise would make `a`
    // wait for the second run.
    const started: Promise<number>[] = [];
    const a = executions.waitFor('k', () => firstRun.promise).then((value) => {
      // The first waiter to resume starts the next run at once.
      started.push(executions.waitFor('k', secondAction));
      return value;
    });
    const b = executions.waitFor('k', async () => -1);
    firstRun.resolve(1);
    expect([await a, await b]).toEqual([1, 1]);
    expect(executions.isNotCompleted('k')).toBe(true);
    // The key now belongs to the second run, so this call gets 2 and not -2.
    const c = executions.waitFor('k', async () => -2);
    secondRun.resolve(2);
    expect(await c).toBe(2);
    expect(await started[0]).toBe(2);
    expect(secondAction).toHaveBeenCalledTimes(1);
  });

  describe('waitForComplete', () => {
    it('ends at once when nothing runs and never starts anything', async () => {
      await expect(executions.waitForComplete('init')).resolves.toBeUndefined();
      expect(executions.isCompleted('init')).toBe(true);
    });

    it('waits for the running action and ends with its error', async () => {
      const run = deferred<number>();
      void executions.waitFor('k', () => run.promise).catch(() => undefined);
      const done = outcome(executions.waitForComplete('k'));
      // The run is still pending, so a flush must not settle the wait; this shows that it really
      // follows the action.
      await flush();
      expect(done.settled).toBe(false);
      run.reject(new Error('failed'));
      await flush();
      expect((done.error as Error).message).toBe('failed');
    });
  });
});
