import type { Log } from '../platform/log/types';
import type { Timers } from '../platform/clock/types';
import { TimerUtil } from '../utils/timer_util';
import { PageState } from './page_state';

/** What the splash may do to the app: replace the whole stack with another route. */
export interface SplashNavigator {
  pushNamedAndRemoveAll(name: string): void;
}

/** What the splash starts for the next page while it counts down. */
export interface SplashPrefetch {
  start(): void;
  warmWebView(): void;
}

/** The splash's state: the countdown badge's number, and the switch to the browser page at 0. */
export class _SplashPageState extends PageState {
  countdownSeconds = 3;

  constructor(
    private readonly navigator: SplashNavigator,
    private readonly log: Log,
    private readonly timers?: Timers,
    private readonly prefetch?: SplashPrefetch,
  ) {
    super();
  }

  /** Runs once, before the first frame. */
  initState(): void {
    this._gotoMain();
    // The browser page's start-up request goes out now, so that its address is known at the switch.
    this.prefetch?.start();
    this.prefetch?.warmWebView();
  }

  /** The page went away: late ticks must neither rebuild nor navigate. */
  dispose(): void {
    this.mounted = false;
  }

  private _gotoMain(): void {
    const timerUtil = new TimerUtil(this.timers);
    timerUtil.setTotalTime(2000);
    timerUtil.setInterval(1000);
    timerUtil.setOnTimerTickCallback((millisUntilFinished) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.countdownSeconds = Math.trunc(millisUntilFinished / 1000);
        this.log(String(this.countdownSeconds));
      });
      if (millisUntilFinished === 0) {
        timerUtil.cancel();
        this.navigator.pushNamedAndRemoveAll('/browserPage');
      }
    });
    timerUtil.startCountDown();
  }
}
