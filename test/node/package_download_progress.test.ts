/*
 * Checks how wholePercents thins out the progress of a download before it is shown. Fractions go
 * in with a time, and what comes out is rounded down to whole percents, never goes back, and keeps
 * 100 ms between reports, except that the end goes out at once. The first tests set the clock by
 * hand and use a timer that never fires; the last group runs on Jest's fake clock to see the
 * held-back report go out.
 */
import { wholePercents } from '../../src/platform/installer/package_download';

/** Feeds [fraction, ms] pairs through the filter (held-back reports wait on a timer that never fires); answers what it passed on. */
function filtered(steps: Array<[number, number]>): number[] {
  const out: number[] = [];
  let now = 0;
  const report = wholePercents((f) => out.push(f), () => now, { setTimeout: () => 1, clearTimeout: () => {} });
  for (const [fraction, at] of steps) {
    // The filter reads the time through a closure on `now`, so it has to be set before the report
    // is made.
    now = at;
    report(fraction);
  }
  return out;
}

describe('progress reports of a package download', () => {
  it.each<[string, Array<[number, number]>, number[]]>([
    ['the first report, rounded down to its percent', [[0.0049, 0]], [0]],
    ['many chunks within one percent: one report', [[0.101, 0], [0.104, 500], [0.109, 1000]], [0.1]],
    ['a new percent sooner than 100 ms after the last report waits for a later chunk', [[0.1, 0], [0.11, 50], [0.12, 99], [0.13, 100]], [0.1, 0.13]],
    ['the end always goes out, even at once', [[0.99, 0], [1, 1]], [0.99, 1]],
    ['the end goes out once', [[1, 0], [1, 500]], [1]],
    ['a fraction that went back is not shown', [[0.5, 0], [0.4, 200]], [0.5]],
    ['a fraction past the end counts as the end', [[1.3, 0]], [1]],
  ])('%s', (_name, steps, expected) => {
    expect(filtered(steps)).toEqual(expected);
  });

  it('a 100 MB package in 8 KiB chunks on a fast link (1 ms a chunk): at most 101 reports, ten a second at most', () => {
    const total = 100 * 1024 * 1024;
    const steps: Array<[number, number]> = [];
    // 8192 divides the total exactly, so the last of the 12,800 chunks gives a fraction of exactly
    // 1.
    for (let got = 8192, ms = 0; got <= total; got += 8192, ms += 1) steps.push([got / total, ms]);
    const out = filtered(steps);
    expect(out.length).toBeLessThanOrEqual(101);
    expect(out.at(-1)).toBe(1);
    // 12,800 ms of download: no more than one report per 100 ms, and the end.
    expect(out.length).toBeLessThanOrEqual(12_800 / 100 + 1);
  });

  it('a slow link (one percent a minute): every percent is shown', () => {
    // Some of these products fall just short: 0.29 * 100 is 28.999999999999996. Rounded down as it
    // stands, that would repeat 28, and 101 reports could not come out.
    const steps: Array<[number, number]> = Array.from({ length: 101 }, (_, p) => [p / 100, p * 60_000]);
    expect(filtered(steps)).toHaveLength(101);
  });

  describe('a percent held back by the interval', () => {
    beforeEach(() => jest.useFakeTimers({ now: 0 }));
    afterEach(() => jest.useRealTimers());

    it('goes out when the interval is over, if the download stalls right after it', () => {
      const out: number[] = [];
      const report = wholePercents((f) => out.push(f), Date.now);
      report(0.1);
      jest.advanceTimersByTime(40);
      report(0.43);
      // Both reports fall inside the interval; the newer one takes the place of 0.43, and it alone
      // goes out at 100 ms.
      report(0.5);
      expect(out).toEqual([0.1]);
      jest.advanceTimersByTime(60);
      expect(out).toEqual([0.1, 0.5]);
      jest.advanceTimersByTime(45_000);
      expect(out).toEqual([0.1, 0.5]);
    });

    it('is dropped once the download has ended', () => {
      const out: number[] = [];
      const report = wholePercents((f) => out.push(f), Date.now);
      report(0.1);
      report(0.2);
      report.stop();
      jest.advanceTimersByTime(1000);
      expect(out).toEqual([0.1]);
    });
  });
});
