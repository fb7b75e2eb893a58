import type { Timers } from '../../utils/timer_util';

/** Hands the provider's fixes to the page, in the foreground once per period as the vendor's SDK does with its scan span. */
export interface FixRepush {
  /** A fix from the provider: in the foreground the first one goes out at once, later ones at the next tick. */
  fix(raw: Record<string, unknown>): void;
  /** No more ticks; the latest fix is kept, so a restart has something to hand out at once. */
  stop(): void;
  /** Ticks again, starting with the latest fix, if there is one. */
  resume(): void;
  /** The app left the foreground (false) or came back (true) while location runs on. */
  setForeground(foreground: boolean): void;
}

/**
 * Android's providers report when they have something: GPS about once a
 * second outdoors and never indoors, the network provider every few seconds,
 * and with only the approximate grant Android passes on one fix per ten
 * minutes. The page expects one fix a second whatever the phone does (the
 * vendor's SDK hands out its last fix every `scanspan`), so in the foreground
 * the latest fix is pushed again on a timer of that period, from the first
 * fix on (`periodMs` null: no re-push, each fix as it comes, as on iOS).
 *
 * In the background fixes are kept, not handed out, and there is no
 * re-push: a call into the page would wait and then run in a backlog with
 * all the others when the app is back (Android: React Native holds view
 * commands, injectJavaScript among them, while the activity is paused,
 * FabricUIManager.onHostPause; iOS: WebKit suspends the page), and timers do
 * not run there reliably (JavaTimerManager.onHostPause). Back in the
 * foreground the latest fix goes out at once.
 */
export function createFixRepush(deps: {
  timers: Timers;
  periodMs: number | null;
  deliver: (raw: Record<string, unknown>) => void;
}): FixRepush {
  const { timers, periodMs, deliver } = deps;
  let latest: Record<string, unknown> | null = null;
  let ticker: unknown = null;
  let running = true;
  let foreground = true;

  // A copy for each push: the page may keep what it is given.
  const push = () => {
    if (latest) deliver({ ...latest });
  };
  const startTicking = () => {
    if (periodMs !== null && ticker === null) ticker = timers.setInterval(push, periodMs);
  };
  const stopTicking = () => {
    if (ticker !== null) timers.clearInterval(ticker);
    ticker = null;
  };

  return {
    fix(raw) {
      const first = latest === null;
      latest = raw;
      if (!running || !foreground) return;
      if (periodMs === null) return push();
      if (first || ticker === null) {
        push();
        startTicking();
      }
    },
    stop() {
      running = false;
      stopTicking();
    },
    resume() {
      if (running) return;
      running = true;
      // Without a re-push the provider's own first fix after a start is the fresh one.
      if (!latest || !foreground || periodMs === null) return;
      push();
      startTicking();
    },
    setForeground(now) {
      if (now === foreground) return;
      foreground = now;
      if (!running) return;
      if (!now) return stopTicking();
      push();
      startTicking();
    },
  };
}
