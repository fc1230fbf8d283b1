/*
 * Checks `whenIdle` against hand-made scopes, so an idle moment comes when the test calls a
 * captured callback and nothing depends on the platform.
 */
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  test('runs the work from the idle callback, with a longest wait, and keeps a failure of it to itself', () => {
    const callbacks: (() => void)[] = [];
    const options: unknown[] = [];
    const scope = {
      requestIdleCallback: (callback: () => void, given?: { timeout: number }) => {
        callbacks.push(callback);
        options.push(given);
      },
    };
    const work = jest.fn();
    expect(whenIdle(work, scope)).toBe(true);
    expect(work).not.toHaveBeenCalled();
    callbacks[0]!();
    expect(work).toHaveBeenCalledTimes(1);
    expect(options[0]).toEqual({ timeout: 2000 });

    whenIdle(() => {
      throw new Error('no network');
    }, scope);
    // The second callback wraps the throwing work; calling it directly shows that the error ends
    // inside the wrapper instead of reaching whoever runs idle callbacks.
    expect(() => callbacks[1]!()).not.toThrow();
  });

  test('leaves the work undone where the platform cannot tell when it is idle', () => {
    const work = jest.fn();
    expect(whenIdle(work, {})).toBe(false);
    expect(work).not.toHaveBeenCalled();
  });
});
