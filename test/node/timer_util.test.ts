/*
 * Plays countdowns against a fake clock and compares every report, with its time, to a table. The
 * helper starts a timer, applies cancels, new totals and restarts at given times, then runs the
 * clock on so that late reports are caught too. The rows fix how a countdown ends: whole intervals
 * report the remaining time, and a last part shorter than an interval is waited out and ends in a
 * report of 0. Each row also checks that the timer is idle and has left nothing pending.
 */
import { TimerUtil } from '../../src/utils/timer_util';

/** At `at` ms: cancel, and/or set a new total, and/or start (again). */
type Step = { at: number; cancel?: true; total?: number; start?: true };

/**
 * Starts a countdown of `total` by 1000 under fake timers, plays the steps,
 * then lets 20 s pass; records every report with the time it came at, to the
 * nearest 10 ms (a zero-length wait still takes the timer's minimum of 1 ms).
 */
function countdown(total: number, steps: readonly Step[] = []) {
  const start = Date.now();
  const reports: Array<[number, number]> = [];
  const timer = new TimerUtil();
  timer.setTotalTime(total);
  timer.setInterval(1000);
  // Rounding hides the timer's minimum wait: a final report at 2001 ms is recorded as 2000.
  timer.setOnTimerTickCallback((ms) => reports.push([Math.round((Date.now() - start) / 10) * 10, ms]));
  timer.startCountDown();
  let now = 0;
  for (const step of steps) {
    // Step times are absolute, counted from the start, while the clock moves by differences, so
    // steps must be listed in ascending order.
    jest.advanceTimersByTime(step.at - now);
    now = step.at;
    // The order within a step matters. A start is ignored while a countdown is active, so the
    // cancel has to come before it, and the new total has to be set before the start reads it.
    if (step.cancel) timer.cancel();
    if (step.total !== undefined) timer.setTotalTime(step.total);
    if (step.start) timer.startCountDown();
  }
  jest.advanceTimersByTime(20_000);
  return { timer, reports };
}

beforeEach(() => jest.useFakeTimers());
// Clearing comes first because it acts on the fake timers, which are gone once the real ones are
// back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TimerUtil', () => {
  // Each row: the total, what happens while it counts, every report [at ms, remaining], the total left at the end.
  it.each<[string, number, Step[], Array<[number, number]>, number]>([
    ['the splash: 2000', 2000, [], [[0, 2000], [1000, 1000], [2000, 0]], 0],
    ['a remainder wait: 2500', 2500, [], [[0, 2500], [1000, 1500], [2500, 0]], 0],
    ['a total below one interval: 500', 500, [], [[0, 500], [1000, 0]], 0],
    ['an exact single interval', 1000, [], [[0, 1000], [1000, 0]], 0],
    ['a total of 0: no report, idle', 0, [], [], 0],
    ['a negative total: no report, idle', -5, [], [], -5],
    ['a second start while counting: no extra report', 2000, [{ at: 0, start: true }], [[0, 2000], [1000, 1000], [2000, 0]], 0],
    ['started again after it finished, without a new total: no report', 2000, [{ at: 10_000, start: true }], [[0, 2000], [1000, 1000], [2000, 0]], 0],
    ['a cancel while ticking stops it and keeps the total', 5000, [{ at: 1000, cancel: true }], [[0, 5000], [1000, 4000]], 4000],
    ['a cancel in the remainder wait withdraws the final report', 2500, [{ at: 2100, cancel: true }], [[0, 2500], [1000, 1500]], 500],
    [
      'started again after a cancel in the remainder wait: the new countdown runs its full course',
      2500,
      [{ at: 2100, cancel: true, total: 3000, start: true }],
      [[0, 2500], [1000, 1500], [2100, 3000], [3100, 2000], [4100, 1000], [5100, 0]],
      0,
    ],
    [
      'started again after a cancel in the remainder wait with a short total: its own remainder wait ends it',
      2500,
      [{ at: 2100, cancel: true, total: 1200, start: true }],
      [[0, 2500], [1000, 1500], [2100, 1200], [3300, 0]],
      0,
    ],
    [
      'started again after a cancel while ticking',
      2500,
      [{ at: 1500, cancel: true, total: 2000, start: true }],
      [[0, 2500], [1000, 1500], [1500, 2000], [2500, 1000], [3500, 0]],
      0,
    ],
    [
      'started again after it finished, with a new total',
      2500,
      [{ at: 4000, total: 2000, start: true }],
      [[0, 2500], [1000, 1500], [2500, 0], [4000, 2000], [5000, 1000], [6000, 0]],
      0,
    ],
    ['not started again in the remainder wait without a cancel', 2500, [{ at: 2100, total: 3000, start: true }], [[0, 2500], [1000, 1500], [2500, 0]], 0],
    ['not started again after a cancel in the remainder wait without a new total', 2500, [{ at: 2100, cancel: true, total: 0, start: true }], [[0, 2500], [1000, 1500]], 0],
  ])('%s', (_name, total, steps, expected, endTotal) => {
    const { timer, reports } = countdown(total, steps);
    expect(reports).toEqual(expected);
    // The pending count shows that no timer outlives the countdown. The total at the end is what
    // is left: cancelled at 2100 of 2500, two intervals have been taken off and 500 remains.
    expect({ active: timer.active, periodicTimer: timer.periodicTimer, totalTime: timer.totalTime, pending: jest.getTimerCount() }).toEqual({
      active: false,
      periodicTimer: null,
      totalTime: endTotal,
      pending: 0,
    });
  });

  it('a second start while counting makes no second timer', () => {
    const timer = new TimerUtil();
    timer.setTotalTime(2000);
    timer.startCountDown();
    timer.startCountDown();
    // No interval is set here, so the timer runs on its default. Two timers would take time off
    // the same total twice.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('fails without a total and changes nothing', () => {
    const timer = new TimerUtil();
    // A total must be set before the first start. The failed start must not leave the timer
    // active, or a later start would be ignored.
    expect(() => timer.startCountDown()).toThrow(/total/);
    expect(timer.active).toBe(false);
  });

  it('is silent without a callback', () => {
    const timer = new TimerUtil();
    timer.setTotalTime(1000);
    timer.startCountDown();
    jest.advanceTimersByTime(2000);
    expect(timer.active).toBe(false);
  });
});
