import type { PageHandle } from '../platform/toast/page_handle';
import type { SystemToast, TipToastRequest } from '../platform/toast/types';
import type { Log } from '../platform/log/types';
import type { ShellEvents } from '../platform/device_events/types';
import type { Timers } from '../platform/clock/types';
import { ShortToasts } from '../platform/toast/short_toasts';

/** What the toasts need of the platform; set once at start-up. */
export interface ToastDeps {
  systemToast: SystemToast;
  timers: Timers;
  log: Log;
  /** Where each toast is reported; without it, toasts are only shown. */
  events?: ShellEvents;
}

/** The fixed look of a tip toast; the system decides how much of it it honours. */
export const TIP_TOAST_STYLE = {
  length: 'short',
  gravity: 'bottom',
  backgroundColor: 0x99000000,
  textColor: 0xffffffff,
  fontSize: 16.0,
  timeInSeconds: 1,
} as const satisfies Omit<TipToastRequest, 'message'>;

/** Toasts: the short one drawn by the app above its pages, the tip one handed to the system. */
export class Utils {
  private static deps: ToastDeps | null = null;
  private static manager: ShortToasts | null = null;

  /** Hands the toasts their platform services; a later call replaces them. */
  static configure(deps: ToastDeps): void {
    Utils.deps = deps;
  }

  /** Shows a short toast on the page's window and returns at once; an absent message shows an empty box. */
  static showShortToast(page: PageHandle, message: string | null | undefined): void {
    Utils.deps?.events?.({ kind: 'toast', style: 'short', text: message ?? '' });
    if (page.shown) {
      void page.shown.then(() => Utils.shortToasts().show(page.overlay, message));
      return;
    }
    Utils.shortToasts().show(page.overlay, message);
  }

  /** Hands a tip toast to the system toast service and returns at once; a failure only reaches the log. */
  static showTipToast(message: string): void {
    const deps = Utils.deps;
    if (!deps) return;
    deps.events?.({ kind: 'toast', style: 'tip', text: message });
    const fail = (error: unknown) => {
      const line = `tip toast failed: ${String(error)}`;
      if (deps.events) deps.events({ kind: 'note', text: line, failed: true });
      else deps.log(line);
    };
    try {
      deps.systemToast.show({ message, ...TIP_TOAST_STYLE }).catch(fail);
    } catch (error) {
      fail(error);
    }
  }

  /** The launch that showed the toasts has ended: none of them stays into the next one. */
  static endLaunch(): void {
    Utils.manager?.clear();
    Utils.deps?.systemToast.clear?.();
  }

  // One manager for the whole app, made at first use. Its timers are looked up
  // at each call, so that a later configure() takes effect for it too.
  private static shortToasts(): ShortToasts {
    Utils.manager ??= new ShortToasts({
      setTimeout: (fn, ms) => (Utils.deps ? Utils.deps.timers.setTimeout(fn, ms) : setTimeout(fn, ms)),
    });
    return Utils.manager;
  }
}
