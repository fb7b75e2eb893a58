import { ReplacePolicy } from './replace_policy';
import { ToastStore } from './toast_store';
import type { TipToastRequest } from './types';

/** One tip toast as the drawn layer shows it. */
export interface TipToastEntry {
  readonly id: number;
  readonly request: TipToastRequest;
}

/**
 * Where there is no system toast (iOS, the browser) the app draws the tip
 * toast itself. A new one replaces the one on screen, as a system toast of
 * the same app does, so the app never makes tip toasts wait on each other.
 */
export class DrawnTipToasts {
  readonly store = new ToastStore<TipToastEntry>();
  private readonly policy: ReplacePolicy<TipToastEntry>;
  private nextId = 1;

  constructor(setTimer: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms)) {
    this.policy = new ReplacePolicy(setTimer);
  }

  /** Shows the toast for the time in seconds it asks for, as a system that takes a time does; answers true, as a system that took the request does. */
  async show(request: TipToastRequest): Promise<boolean> {
    this.policy.show(this.store, { id: this.nextId++, request }, [{ at: request.timeInSeconds * 1000, remove: true }]);
    return true;
  }

  /** Takes the toast on screen off (the launch that showed it has ended). */
  clear(): void {
    this.policy.clear();
  }

  /** The toast on screen, or null. */
  current = (): TipToastEntry | null => this.store.current().at(-1) ?? null;
}

/** The app's one drawn tip toast. */
export const drawnTipToasts = new DrawnTipToasts();
