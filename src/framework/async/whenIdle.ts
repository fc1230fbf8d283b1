/** How long work put off until the main thread is idle waits at most. */
const LONGEST_WAIT_MS = 2000;

interface IdleScope {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => unknown;
}

/**
 * Runs `work` once the main thread has nothing else to do (within two seconds at the latest), for
 * work that may be left undone: fetching code that is likely wanted next. Where the platform cannot
 * tell when it is idle (some browsers, the tests' DOM), the work is not done and the answer is false.
 * The work never throws into the caller.
 */
export function whenIdle(work: () => void, scope: IdleScope = globalThis as IdleScope): boolean {
  if (typeof scope.requestIdleCallback !== 'function') return false;
  scope.requestIdleCallback(
    () => {
      try {
        work();
      } catch {
        // Work that may be left undone may also fail: what it prepared is done again when it is needed.
      }
    },
    { timeout: LONGEST_WAIT_MS },
  );
  return true;
}
