import type { Timers } from '../../utils/timer_util';
import { ReplacePolicy } from './replace_policy';
import { ToastStore } from './toast_store';

/** One short toast as the layer draws it. */
export interface ShortToastEntry {
  readonly id: number;
  readonly message: string;
  /** 'hidden' before it fades in, 'in' while fading in or shown, 'out' while fading out. */
  phase: 'hidden' | 'in' | 'out';
}

/** When a short toast starts to fade in, starts to fade out and leaves, in ms after it was asked for. */
export const SHORT_TOAST_TIMES = { fadeInAt: 30, fadeOutAt: 1100, removeAt: 1500, fadeMs: 400 } as const;

/** The layer above all pages of a window, holding the short toasts on screen. */
export class ToastOverlay extends ToastStore<ShortToastEntry> {}

/** The app's one window has one overlay. */
export const appOverlay = new ToastOverlay();

/**
 * The application's short toasts, drawn by the app above its pages. A new
 * one replaces the one on screen at once, without fading, in whichever
 * window's overlay it was.
 */
export class ShortToasts {
  private readonly policy: ReplacePolicy<ShortToastEntry>;
  private nextId = 1;

  constructor(timers: Pick<Timers, 'setTimeout'>) {
    this.policy = new ReplacePolicy((fn, ms) => timers.setTimeout(fn, ms));
  }

  /** Puts a toast with the message into the overlay and starts its fade-in, fade-out and removal. */
  show(overlay: ToastOverlay, message: string | null | undefined): ShortToastEntry {
    const { fadeInAt, fadeOutAt, removeAt } = SHORT_TOAST_TIMES;
    return this.policy.show(overlay, { id: this.nextId++, message: message ?? '', phase: 'hidden' }, [
      { at: fadeInAt, change: (e) => (e.phase = 'in') },
      { at: fadeOutAt, change: (e) => (e.phase = 'out') },
      { at: removeAt, remove: true },
    ]);
  }

  /** Takes the toast on screen off (the launch that showed it has ended). */
  clear(): void {
    this.policy.clear();
  }

  /** The toasts on screen, oldest first (at most one). */
  current(): readonly ShortToastEntry[] {
    return this.policy.current();
  }
}
