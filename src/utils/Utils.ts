import type { PageHandle } from '../pages/page_handle';
import type { SystemToast } from '../platform/toast/types';
import type { Log } from '../platform/log/types';
import type { Timers } from './timer_util';

/** What the toasts need of the platform; set once at start-up. */
export interface ToastDeps {
  systemToast: SystemToast;
  timers: Timers;
  log: Log;
}

/** Toasts: the short one drawn by the app above its pages, the tip one handed to the system. */
export class Utils {
  private static deps: ToastDeps | null = null;

  static configure(deps: ToastDeps): void {
    Utils.deps = deps;
  }

  /** Shows a short toast on the page's window and returns at once. */
  static showShortToast(page: PageHandle, message: string | null | undefined): void {
    page.overlay.insert({ id: Date.now(), message: message ?? '', phase: 'in' });
  }

  /** Hands a tip toast to the system toast service and returns at once. */
  static showTipToast(message: string): void {
    const deps = Utils.deps;
    if (!deps) return;
    deps.systemToast
      .show({ message, length: 'short', gravity: 'bottom', backgroundColor: 0x99000000, textColor: 0xffffffff, fontSize: 16.0, timeInSeconds: 1 })
      .catch((error: unknown) => deps.log(`tip toast failed: ${String(error)}`));
  }
}
