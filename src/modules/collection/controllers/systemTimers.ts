import type { DebounceTimers } from '../../../framework/async/KeyedDebouncer';

/** The global timer functions, looked up at each call (so jest's fake timers replace them). */
export const systemTimers: DebounceTimers = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
