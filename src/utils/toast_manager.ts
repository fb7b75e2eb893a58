import type { ShortToastEntry, ToastOverlay } from './toast_overlay';
import type { Timers } from './timer_util';

/** When a short toast starts to fade in, starts to fade out and leaves, in ms after it was asked for. */
export const SHORT_TOAST_TIMES = { fadeInAt: 30, fadeOutAt: 1100, removeAt: 1500, fadeMs: 400 } as const;

interface OnScreen {
  readonly entry: ShortToastEntry;
  readonly overlay: ToastOverlay;
}

/**
 * The application's short toasts. Only one is ever visible: a new toast
 * takes every earlier one off the screen at once, without fading. Each
 * toast's timers act on that toast alone and only while it is still on
 * screen, so a late timer of an earlier toast never touches a later one.
 */
export class ToastManager {
  private readonly onScreen = new Set<OnScreen>();
  private nextId = 1;

  constructor(private readonly timers: Pick<Timers, 'setTimeout'>) {}

  /** Puts a toast with the message into the overlay and starts its fade-in, fade-out and removal. */
  show(overlay: ToastOverlay, message: string | null | undefined): ShortToastEntry {
    for (const shown of [...this.onScreen]) this.take(shown);
    const shown: OnScreen = { entry: { id: this.nextId++, message: message ?? '', phase: 'hidden' }, overlay };
    this.onScreen.add(shown);
    overlay.insert(shown.entry);
    const { fadeInAt, fadeOutAt, removeAt } = SHORT_TOAST_TIMES;
    this.timers.setTimeout(() => this.enter(shown, 'in'), fadeInAt);
    this.timers.setTimeout(() => this.enter(shown, 'out'), fadeOutAt);
    this.timers.setTimeout(() => this.take(shown), removeAt);
    return shown.entry;
  }

  /** The toasts on screen, oldest first (at most one). */
  current(): readonly ShortToastEntry[] {
    return [...this.onScreen].map((s) => s.entry);
  }

  private enter(shown: OnScreen, phase: ShortToastEntry['phase']): void {
    if (!this.onScreen.has(shown)) return;
    shown.entry.phase = phase;
    shown.overlay.changed();
  }

  private take(shown: OnScreen): void {
    if (!this.onScreen.delete(shown)) return;
    shown.overlay.remove(shown.entry);
  }
}
