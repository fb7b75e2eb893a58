import type { Clock } from './types';

/**
 * A wall clock with microsecond resolution that never steps back.
 *
 * The date gives whole milliseconds and can be set back; the monotonic timer
 * has the fine part but may stand still while the phone sleeps. So the time
 * runs on the monotonic timer from an anchor on the date, and moves the
 * anchor forward whenever the date has got ahead (after a sleep, or when the
 * date is set forward). A date set back is not followed: the time stands
 * rather than run backwards, so a gap between two readings is never negative.
 */
export function createMicrosClock(dateMs: () => number, monotonicMs: (() => number) | null): Clock {
  let anchorMicros = 0;
  let anchorMono = 0;
  let last = -Infinity;
  let anchored = false;
  return {
    nowMicros() {
      const wall = Math.floor(dateMs() * 1000);
      let now = wall;
      if (monotonicMs) {
        const mono = monotonicMs();
        const running = anchorMicros + Math.round((mono - anchorMono) * 1000);
        // The date counts whole milliseconds: it trails the running time by up to one without being ahead.
        if (!anchored || wall > running + 1000) {
          anchored = true;
          anchorMicros = wall;
          anchorMono = mono;
        } else {
          now = running;
        }
      }
      last = Math.max(last, now);
      return last;
    },
  };
}
