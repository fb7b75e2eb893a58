/*
 * Checks what a countdown does when it is started a second time, above all during the last wait
 * that is shorter than an interval. The helper replays cancels and new totals on a fake clock and
 * starts the timer again at each step. A restart takes effect when the earlier countdown was
 * cancelled or has finished and there is time left to count; otherwise the reports stay those of
 * the first one.
 */
import { TimerUtil } from '../../src/utils/timer_util';

/**
 * There is no start flag: each step ends in a start, even one without a cancel.
 */
type Step = { at: number; cancel?: true; total?: number };

/**
 * Starts a countdown of 2500 by 1000 (or `first`), then at each step's time
 * cancels and/or sets a new total and starts again; records every report
 * with the time it came at, to the nearest 10 ms.
 */
function replay(steps: readonly Step[], first = 2500) {
  // Has to come before Date.now() is read, so that the start time and the report times are on the
  // same fake clock.
  jest.useFakeTimers();
  const start = Date.now();
  const reports: Array<[number, number]> = [];
  const timer = new TimerUtil();
  timer.setTotalTime(first);
  timer.setInterval(1000);
  timer.setOnTimerTickCallback((ms) => reports.push([Math.round((Date.now() - start) / 10) * 10, ms]));
  timer.startCountDown();
  let now = 0;
  for (const step of steps) {
    jest.advanceTimersByTime(step.at - now);
    now = step.at;
    if (step.cancel) timer.cancel();
    if (step.total !== undefined) timer.setTotalTime(step.total);
    // Ignored while the earlier countdown is active, and without effect when the total is 0; the
    // last two rows rely on this.
    timer.startCountDown();
  }
  jest.advanceTimersByTime(20_000);
  return { timer, reports };
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TimerUtil started again', () => {
  it.each<[string, Step[], Array<[number, number]>, number]>([
    [
      'after a cancel in the remainder wait: the new countdown runs its full course',
      [{ at: 2100, cancel: true, total: 3000 }],
      [[0, 2500], [1000, 1500], [2100, 3000], [3100, 2000], [4100, 1000], [5100, 0]],
      0,
    ],
    [
      'after a cancel in the remainder wait with a short total: its own remainder wait ends it',
      [{ at: 2100, cancel: true, total: 1200 }],
      [[0, 2500], [1000, 1500], [2100, 1200], [3300, 0]],
      0,
    ],
    [
      'after a cancel while ticking',
      [{ at: 1500, cancel: true, total: 2000 }],
      [[0, 2500], [1000, 1500], [1500, 2000], [2500, 1000], [3500, 0]],
      0,
    ],
    [
      'after a finished countdown, with a new total',
      [{ at: 4000, total: 2000 }],
      [[0, 2500], [1000, 1500], [2500, 0], [4000, 2000], [5000, 1000], [6000, 0]],
      0,
    ],
    ['not at all while in the remainder wait without a cancel', [{ at: 2100, total: 3000 }], [[0, 2500], [1000, 1500], [2500, 0]], 0],
    ['not at all after a cancel in the remainder wait without a new total', [{ at: 2100, cancel: true, total: 0 }], [[0, 2500], [1000, 1500]], 0],
  ])('%s', (_name, steps, expected, endTotal) => {
    const { timer, reports } = replay(steps);
    expect(reports).toEqual(expected);
    expect(timer.active).toBe(false);
    expect(timer.totalTime).toBe(endTotal);
    // A timer left from the first countdown would still be counted here, even if it never
    // reported.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('withdraws the final report of a countdown cancelled in its remainder wait', () => {
    jest.useFakeTimers();
    const reports: number[] = [];
    const timer = new TimerUtil();
    timer.setTotalTime(2500);
    timer.setOnTimerTickCallback((ms) => reports.push(ms));
    timer.startCountDown();
    // At 2100 ms two intervals are over and the last 500 ms are being waited out, with the final
    // report due at 2500.
    jest.advanceTimersByTime(2100);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([2500, 1500]);
    expect(timer.active).toBe(false);
    // Cancelling keeps what the two full intervals left, 2500 - 2000 = 500. The 100 ms already
    // spent in the last wait are not taken off.
    expect(timer.totalTime).toBe(500);
  });
});
