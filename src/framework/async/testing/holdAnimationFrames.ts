/** The animation frames a test holds: it runs them when it chooses, as the browser would before a paint. */
export interface HeldAnimationFrames {
  /** Runs the frames asked so far (a frame asked from one of them waits for the next call). */
  runFrames(): void;
  /** How many asked frames are waiting. */
  readonly waiting: number;
}

/**
 * Holds the animation frames that the code under test asks, with fake timers, from before each test
 * of the calling block to after it, when both are given back.
 */
export function holdAnimationFrames(): HeldAnimationFrames {
  const scope = globalThis as unknown as { requestAnimationFrame: (callback: () => void) => number; cancelAnimationFrame: (id: number) => void };
  const original = { request: scope.requestAnimationFrame, cancel: scope.cancelAnimationFrame };
  const frames = new Map<number, () => void>();
  let lastId = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    frames.clear();
    scope.requestAnimationFrame = (callback) => {
      lastId += 1;
      frames.set(lastId, callback);
      return lastId;
    };
    scope.cancelAnimationFrame = (id) => void frames.delete(id);
  });
  afterEach(() => {
    jest.useRealTimers();
    scope.requestAnimationFrame = original.request;
    scope.cancelAnimationFrame = original.cancel;
  });
  return {
    runFrames() {
      const callbacks = [...frames.values()];
      frames.clear();
      callbacks.forEach((callback) => callback());
    },
    get waiting() {
      return frames.size;
    },
  };
}
