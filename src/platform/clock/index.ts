import { createMicrosClock } from './micros_clock';
import type { Clock } from './types';

/** The date for the wall-clock time, the monotonic timer for the microseconds between. */
export const systemClock: Clock = createMicrosClock(
  () => Date.now(),
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : null,
);
