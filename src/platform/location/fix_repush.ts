import type { Timers } from '../../utils/timer_util';

/** Hands out the latest fix once per period, as the vendor's SDK does with its scan span. */
export interface FixRepush {
  /** A fix from the provider: the first one goes out at once, later ones at the next tick. */
  fix(raw: Record<string, unknown>): void;
  /** No more ticks; the latest fix is kept, so a restart has something to hand out at once. */
  stop(): void;
  /** Ticks again, starting with the latest fix, if there is one. */
  resume(): void;
}

/**
 * Android's providers report when they have something: GPS about once a
 * second outdoors and never indoors, the network provider every few seconds,
 * and with only the approximate grant Android passes on one fix per ten
 * minutes. The page expects one fix a second whatever the phone does (the
 * vendor's SDK hands out its last fix every `scanspan`), so the latest fix is
 * pushed again on a timer of that period, from the first fix on.
 */
export function createFixRepush(deps: { timers: Timers; periodMs: number; deliver: (raw: Record<string, unknown>) => void }): FixRepush {
  const { timers, periodMs, deliver } = deps;
  let latest: Record<string, unknown> | null = null;
  let ticker: unknown = null;
  let running = true;

  // A copy for each push: the page may keep what it is given.
  const push = () => {
    if (latest) deliver({ ...latest });
  };
  const startTicking = () => {
    if (ticker === null) ticker = timers.setInterval(push, periodMs);
  };

  return {
    fix(raw) {
      const first = latest === null;
      latest = raw;
      if (!running) return;
      if (first) {
        push();
        startTicking();
      }
    },
    stop() {
      running = false;
      if (ticker !== null) timers.clearInterval(ticker);
      ticker = null;
    },
    resume() {
      if (running) return;
      running = true;
      if (!latest) return;
      push();
      startTicking();
    },
  };
}
