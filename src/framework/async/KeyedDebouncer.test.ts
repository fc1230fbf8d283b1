/*
 * Drives the debouncer with fake timers, so delays are exact and no test really waits. Each action
 * pushes a text, and the collected list shows which calls ran and which were replaced, cancelled
 * or disposed.
 */
import { KeyedDebouncer } from './KeyedDebouncer';

describe('KeyedDebouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the last action of a tag once the delay has passed without a newer call', () => {
    const debouncer = new KeyedDebouncer();
    const runs: string[] = [];
    debouncer.debounce('search', 500, () => runs.push('abc'));
    jest.advanceTimersByTime(400);
    debouncer.debounce('search', 500, () => runs.push('abcd'));
    // The clock stands at 899: the first call would have run at 500, while the second, made at
    // 400, is due at 900.
    jest.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    expect(debouncer.isWaiting('search')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(runs).toEqual(['abcd']);
    expect(debouncer.isWaiting('search')).toBe(false);
  });

  it('keeps tags apart and cancels one by its tag', () => {
    const debouncer = new KeyedDebouncer();
    const runs: string[] = [];
    debouncer.debounce('a', 100, () => runs.push('a'));
    debouncer.debounce('b', 100, () => runs.push('b'));
    debouncer.cancel('a');
    // Cancelling a tag with nothing waiting must neither throw nor affect 'b'.
    debouncer.cancel('unknown');
    jest.advanceTimersByTime(100);
    expect(runs).toEqual(['b']);
  });

  it('runs nothing after dispose, neither waiting calls nor new ones', () => {
    const debouncer = new KeyedDebouncer();
    const runs: string[] = [];
    debouncer.debounce('a', 100, () => runs.push('a'));
    debouncer.dispose();
    debouncer.debounce('a', 100, () => runs.push('late'));
    jest.advanceTimersByTime(1000);
    expect(runs).toEqual([]);
  });
});
