import type { Clock } from './types';

/** Wall clock from Date; the sub-millisecond part from the monotonic timer where there is one. */
export const systemClock: Clock = {
  nowMicros() {
    const ms = Date.now();
    const fraction = typeof performance !== 'undefined' ? performance.now() % 1 : 0;
    return Math.floor(ms * 1000 + fraction * 1000);
  },
};
