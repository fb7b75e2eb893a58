import { TimerUtil } from '../../src/utils/timer_util';

/** Runs a countdown under fake timers and records every report with the time it came at. */
function run(total: number | null, interval: number, until = 10_000) {
  jest.useFakeTimers();
  const start = Date.now();
  const reports: Array<[number, number]> = [];
  const timer = new TimerUtil();
  if (total !== null) timer.setTotalTime(total);
  timer.setInterval(interval);
  // Times to the nearest 10 ms: a zero-length wait still takes the timer's minimum of 1 ms.
  timer.setOnTimerTickCallback((ms) => reports.push([Math.round((Date.now() - start) / 10) * 10, ms]));
  timer.startCountDown();
  jest.advanceTimersByTime(until);
  return { timer, reports };
}

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('TimerUtil', () => {
  it.each([
    ['the splash: 2000 by 1000', 2000, 1000, [[0, 2000], [1000, 1000], [2000, 0]]],
    ['a remainder wait: 2500 by 1000', 2500, 1000, [[0, 2500], [1000, 1500], [2500, 0]]],
    ['a total below one interval: 500 by 1000', 500, 1000, [[0, 500], [1000, 0]]],
    ['an exact single interval', 1000, 1000, [[0, 1000], [1000, 0]]],
  ])('%s', (_name, total, interval, expected) => {
    const { timer, reports } = run(total, interval);
    expect(reports).toEqual(expected);
    expect(timer.active).toBe(false);
    expect(timer.totalTime).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([0, -5])('makes no report and stays idle for a total of %d', (total) => {
    const { timer, reports } = run(total, 1000);
    expect(reports).toEqual([]);
    expect(timer.active).toBe(false);
  });

  it('fails without a total and changes nothing', () => {
    const timer = new TimerUtil();
    expect(() => timer.startCountDown()).toThrow(/total/);
    expect(timer.active).toBe(false);
  });

  it('ignores a second start while counting: no second timer, no extra report', () => {
    jest.useFakeTimers();
    const reports: number[] = [];
    const timer = new TimerUtil();
    timer.setTotalTime(2000);
    timer.setOnTimerTickCallback((ms) => reports.push(ms));
    timer.startCountDown();
    timer.startCountDown();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([2000, 1000, 0]);
  });

  it('makes no report when started again after a finished countdown without a new total', () => {
    const { timer, reports } = run(2000, 1000);
    reports.length = 0;
    timer.startCountDown();
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
  });

  it('stops ticking on cancel and keeps total and callback', () => {
    jest.useFakeTimers();
    const reports: number[] = [];
    const timer = new TimerUtil();
    timer.setTotalTime(5000);
    timer.setOnTimerTickCallback((ms) => reports.push(ms));
    timer.startCountDown();
    jest.advanceTimersByTime(1000);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual([5000, 4000]);
    expect(timer.active).toBe(false);
    expect(timer.periodicTimer).toBeNull();
    expect(timer.totalTime).toBe(4000);
  });

  it('is silent without a callback', () => {
    jest.useFakeTimers();
    const timer = new TimerUtil();
    timer.setTotalTime(1000);
    timer.startCountDown();
    jest.advanceTimersByTime(2000);
    expect(timer.active).toBe(false);
  });
});
