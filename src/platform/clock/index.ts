import { createMicrosClock } from './micros_clock';
import type { Clock, Timers } from './types';

/** The date for the wall-clock time, the monotonic timer for the microseconds between. */
export const systemClock: Clock = createMicrosClock(
  () => Date.now(),
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : null,
);

/** The global timers, looked up at each call, so that a test's fake clock (Jest's, Playwright's) drives them. */
export const systemTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};
