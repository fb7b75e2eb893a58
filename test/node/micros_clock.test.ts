/*
 * Checks a microsecond clock that joins the date, which has whole milliseconds, with a finer
 * monotonic timer. The first tests read the real system clock; the rest feed createMicrosClock
 * chosen date and timer values and compare exact results. Across them one rule holds: a reading
 * may repeat but must not be lower than the one before.
 */
import { systemClock } from '../../src/platform/clock';
import { createMicrosClock } from '../../src/platform/clock/micros_clock';

describe('the microsecond clock', () => {
  it('never steps back over a million readings of the real date and timer', () => {
    let previous = systemClock.nowMicros();
    let backSteps = 0;
    for (let i = 0; i < 1_000_000; i++) {
      const now = systemClock.nowMicros();
      // Equal readings are allowed, since two calls can fall within the same microsecond.
      if (now < previous) backSteps += 1;
      previous = now;
    }
    expect(backSteps).toBe(0);
  });

  it('keeps to the date, within a millisecond', () => {
    const before = Date.now() * 1000;
    const now = systemClock.nowMicros();
    expect(now).toBeGreaterThanOrEqual(before - 1000);
    expect(now).toBeLessThanOrEqual(Date.now() * 1000 + 1000);
  });

  // Each row: readings of [date ms, monotonic ms] in turn, and the times expected.
  it.each<[string, Array<[number, number]>, number[]]>([
    ['counts microseconds on the monotonic timer between the date\'s milliseconds', [[1000, 5], [1000, 5.25], [1000, 5.9], [1001, 6.1]], [1_000_000, 1_000_250, 1_000_900, 1_001_100]],
    ['is not pulled back by a date that trails by less than a millisecond', [[1000, 5.9], [1000, 6.5], [1001, 6.6]], [1_000_000, 1_000_600, 1_000_700]],
    ['follows the date forward after the timer stood still in a sleep', [[1000, 5], [61_000, 6]], [1_000_000, 61_000_000]],
    ['stands rather than follow a date set back', [[1000, 5], [400, 5.5], [400, 6]], [1_000_000, 1_000_500, 1_001_000]],
    ['with no timer, takes the date and never goes below the last reading', [[1000, NaN], [999, NaN], [1002, NaN]], [1_000_000, 1_000_000, 1_002_000]],
  ])('%s', (name, readings, expected) => {
    let i = 0;
    // The row's name decides whether a timer is passed, so renaming that row would feed NaN in as
    // a timer reading.
    const noTimer = name.startsWith('with no timer');
    const clock = createMicrosClock(() => readings[i][0], noTimer ? null : () => readings[i][1]);
    const seen = readings.map((_r, k) => {
      // Set before the clock is read, so the date and the timer come from the same row. In the
      // sleep row the timer moves 1 ms while the date moves 60 s, and the clock follows the date;
      // a date only 0.3 ms ahead, as in the second row, is not followed.
      i = k;
      return clock.nowMicros();
    });
    expect(seen).toEqual(expected);
  });

  it('lets a back-press gap near one second be judged exactly', () => {
    let date = 1_700_000_000_000;
    let mono = 100;
    const clock = createMicrosClock(() => date, () => mono);
    const first = clock.nowMicros();
    mono += 1000.0004;
    date += 1000;
    expect(clock.nowMicros() - first).toBe(1_000_000);
    mono += 1000.002;
    date += 1000;
    // The timer has moved 2000.0024 ms in all, or 2,000,002.4 microseconds, which gives 2,000,002.
    // The fraction left over from the first step is not lost or counted twice.
    expect(clock.nowMicros() - first).toBe(2_000_002);
  });
});
