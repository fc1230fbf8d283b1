/*
 * Checks cross-tab locks and messages against a simulated browser, so no real Web Locks or
 * BroadcastChannel is needed. Two coordinators built on one channel factory stand for two tabs,
 * and the second test passes null for both features to reach the fallbacks. Warnings are collected
 * through the logger for each test and compared at the end of the fallback test.
 */
import { deferred, settle } from '../../framework/testing/blocTestKit';
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { WebCrossTabCoordination, type WebChannel, type WebLocks } from './WebCrossTabCoordination';

/** Broadcast channels of one browser: a post reaches the other channels of its name, later. */
function channelsOfOneBrowser() {
  const open: { name: string; listeners: Set<(event: { data: unknown }) => void> }[] = [];
  return (name: string): WebChannel => {
    const channel = { name, listeners: new Set<(event: { data: unknown }) => void>() };
    open.push(channel);
    return {
      postMessage: (data) => {
        // The sending channel is skipped, as a browser does. Delivery waits for a microtask, so
        // nothing is heard until the posting code yields; hence the awaits of settle() before the
        // checks.
        for (const other of open) if (other !== channel && other.name === name) for (const listener of other.listeners) void Promise.resolve().then(() => listener({ data: structuredClone(data) }));
      },
      addEventListener: (_type, listener) => channel.listeners.add(listener),
      removeEventListener: (_type, listener) => channel.listeners.delete(listener),
    };
  };
}

let warnings: LogRecord[];
let stop: () => void;
beforeEach(() => {
  warnings = [];
  // The returned function ends the listening; afterEach calls it so that one test's listener does
  // not go on collecting in the next.
  stop = Logger.listen((record) => {
    if (record.level === Level.WARNING) warnings.push(record);
  });
});
afterEach(() => stop());

describe('WebCrossTabCoordination', () => {
  it("asks the browser's Web Locks under the app's name, and tells the other tabs on a channel of the app's name", async () => {
    const asked: string[] = [];
    // Records the name and runs the callback at once. It excludes nobody, so this test proves only
    // the name asked for and that the result comes back.
    const locks: WebLocks = { request: (name, callback) => (asked.push(name), callback()) };
    const openChannel = channelsOfOneBrowser();
    const first = new WebCrossTabCoordination({ locks, openChannel });
    const second = new WebCrossTabCoordination({ locks, openChannel });
    const heardBySecond: unknown[] = [];
    const heardByFirst: unknown[] = [];
    const stopSecond = second.listen('cart', (message) => heardBySecond.push(message));
    first.listen('cart', (message) => heardByFirst.push(message));

    await expect(first.withLock('cart:korica', async () => 'done')).resolves.toBe('done');
    first.post('cart', { companyId: 'korica' });
    // Goes out on another channel name, so the cart listener must not hear it.
    first.post('other', { companyId: 'korica' });
    await settle();
    stopSecond();
    first.post('cart', { companyId: 'vafli' });
    await settle();

    expect(asked).toEqual(['tovira:cart:korica']);
    expect(heardBySecond).toEqual([{ companyId: 'korica' }]);
    // The first tab posts and listens through the same channel object, kept per name, and a
    // channel does not hear itself.
    expect(heardByFirst).toEqual([]);
  });

  it('without Web Locks runs the operations of a name one at a time in this tab, with one warning', async () => {
    const tabs = new WebCrossTabCoordination({ locks: null, openChannel: null });
    const gate = deferred();
    const log: string[] = [];
    const first = tabs.withLock('cart:korica', async () => {
      log.push('first');
      await gate.promise;
    });
    // Queued behind the first operation, which holds the queue until the gate resolves; a log of
    // both entries before that would mean they overlapped.
    const second = tabs.withLock('cart:korica', async () => void log.push('second'));
    await settle();
    expect(log).toEqual(['first']);
    gate.resolve();
    await Promise.all([first, second]);
    expect(log).toEqual(['first', 'second']);
    tabs.post('cart', { companyId: 'korica' });
    // With no channel, listen returns a function that does nothing, and calling it must not throw.
    // Post and listen both miss the channel here, yet one warning is expected.
    tabs.listen('cart', () => undefined)();
    expect(warnings.map((record) => record.message)).toEqual([
      'This browser has no Web Locks: changes made in other tabs at the same time may be lost',
      'This browser has no BroadcastChannel: other tabs are not told of changes',
    ]);
  });
});
