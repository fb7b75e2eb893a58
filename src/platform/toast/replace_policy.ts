import type { ToastStore } from './toast_store';

/** A step of a toast's course: after `at` ms, change the entry in place, or take it off the screen. */
export type ToastStep<E> = { readonly at: number } & ({ readonly change: (entry: E) => void } | { readonly remove: true });

interface OnScreen<E> {
  readonly entry: E;
  readonly store: ToastStore<E>;
  readonly steps: readonly ToastStep<E>[];
}

/**
 * Only one toast of a kind is ever on screen, as a system toast of one app
 * does: a new one takes every earlier one off at once, without fading,
 * whichever store it was in. Each toast's timers act on that toast alone
 * and only while it is still on screen, so a late timer of an earlier
 * toast never touches a later one.
 */
export class ReplacePolicy<E> {
  private readonly onScreen = new Set<OnScreen<E>>();

  constructor(private readonly setTimer: (fn: () => void, ms: number) => unknown) {}

  /** Puts the entry into the store in place of every earlier one, and runs its steps from now. */
  show(store: ToastStore<E>, entry: E, steps: readonly ToastStep<E>[]): E {
    for (const shown of [...this.onScreen]) this.take(shown);
    const shown: OnScreen<E> = { entry, store, steps };
    this.onScreen.add(shown);
    store.insert(entry);
    for (const step of steps) this.setTimer(() => this.run(shown, step), step.at);
    return entry;
  }

  /** Takes every toast off; their timers then act on nothing. */
  clear(): void {
    for (const shown of [...this.onScreen]) this.take(shown);
  }

  /** The toasts on screen, oldest first (at most one). */
  current(): readonly E[] {
    return [...this.onScreen].map((s) => s.entry);
  }

  private run(shown: OnScreen<E>, step: ToastStep<E>): void {
    if (!this.onScreen.has(shown)) return;
    if ('remove' in step) {
      this.take(shown);
      return;
    }
    step.change(shown.entry);
    shown.store.changed();
  }

  private take(shown: OnScreen<E>): void {
    if (!this.onScreen.delete(shown)) return;
    shown.store.remove(shown.entry);
  }
}
