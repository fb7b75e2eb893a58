import { systemTimers } from '../platform/clock';
import type { Timers } from '../platform/clock/types';

/**
 * A countdown: reports the remaining time at the start, then after every
 * interval while at least one more remains, and always ends with 0.
 */
export class TimerUtil {
  periodicTimer: unknown = null;
  active = false;
  interval = 1000;
  totalTime: number | null = null;
  onTimerTickCallback: ((millisUntilFinished: number) => void) | null = null;
  // Counts countdowns begun and cancelled, so that the remainder wait of an
  // earlier countdown never reports into, or ends, a later one.
  private run = 0;

  constructor(private readonly timers: Timers = systemTimers) {}

  setTotalTime(totalTime: number): void {
    this.totalTime = totalTime;
  }

  setInterval(interval: number): void {
    this.interval = interval;
  }

  setOnTimerTickCallback(callback: (millisUntilFinished: number) => void): void {
    this.onTimerTickCallback = callback;
  }

  startCountDown(): void {
    if (this.active) return;
    if (this.totalTime === null) throw new Error('TimerUtil.startCountDown: no total time set');
    if (this.totalTime <= 0) return;
    this.active = true;
    this.run += 1;
    this._doCallback(this.totalTime);
    const handle = this.timers.setInterval(() => this.tick(handle), this.interval);
    this.periodicTimer = handle;
  }

  cancel(): void {
    if (this.periodicTimer !== null) {
      this.timers.clearInterval(this.periodicTimer);
      this.periodicTimer = null;
    }
    this.active = false;
    // A remainder wait still pending belongs to the countdown just cancelled: its report is withdrawn.
    this.run += 1;
  }

  private tick(handle: unknown): void {
    const time = (this.totalTime as number) - this.interval;
    this.totalTime = time;
    if (time >= this.interval) {
      this._doCallback(time);
    } else if (time === 0) {
      this._doCallback(0);
      this.cancel();
    } else {
      // The last stretch is shorter than an interval: stop ticking and wait out the rest.
      this.timers.clearInterval(handle);
      const run = this.run;
      this.timers.setTimeout(() => {
        if (run !== this.run) return;
        this.totalTime = 0;
        this._doCallback(0);
        this.cancel();
      }, Math.max(0, time));
    }
  }

  private _doCallback(time: number): void {
    this.onTimerTickCallback?.(time);
  }
}
