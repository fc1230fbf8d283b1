/*
 * Runs the browser permission against a fake navigator, covering what `check` makes of each
 * Permissions API state and how `request` combines a position attempt with that state.
 */
import type { GeolocationNavigator } from './WebLocationPermission';
import { WebLocationPermission } from './WebLocationPermission';

/**
 * A null argument leaves that API out and an Error makes the query reject; a numeric `position` is
 * the code passed to the error callback.
 */
function navigatorWith(state: string | Error | null, position: 'granted' | 1 | 3 | 'throws' | null): GeolocationNavigator {
  return {
    permissions:
      state === null
        ? undefined
        : { query: async () => (state instanceof Error ? Promise.reject(state) : { state }) },
    geolocation:
      position === null
        ? undefined
        : {
            getCurrentPosition: (success, error) => {
              // Throws synchronously, before either callback runs, to reach the catch within
              // `request`.
              if (position === 'throws') throw new Error('blocked');
              if (position === 'granted') success();
              else error({ code: position });
            },
          },
  };
}

describe('WebLocationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    [new Error('unsupported'), 'undetermined'],
    [null, 'undetermined'],
  ] as const)('check of the state %p is %p', async (state, status) => {
    expect(await new WebLocationPermission(navigatorWith(state, null)).check()).toBe(status);
  });

  // Only code 1 is a refusal. Code 3 falls back to `check`, so the same time-out gives
  // 'undetermined' from 'prompt' but 'granted' from 'granted'.
  it.each([
    ['the user allows', 'prompt', 'granted', 'granted'],
    ['the user refuses', 'prompt', 1, 'denied'],
    ['the position times out', 'prompt', 3, 'undetermined'],
    ['the position times out, allowed before', 'granted', 3, 'granted'],
    ['the browser throws', 'prompt', 'throws', 'undetermined'],
    ['there is no geolocation', 'prompt', null, 'denied'],
  ] as const)('request when %s', async (_name, state, position, status) => {
    expect(await new WebLocationPermission(navigatorWith(state, position)).request()).toBe(status);
  });
});
