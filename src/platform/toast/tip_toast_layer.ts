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
export class TipToastLayer {
  private entry: TipToastEntry | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly setTimer: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms)) {}

  /** Shows the toast for the time in seconds it asks for, as a system that takes a time does; answers true, as a system that took the request does. */
  async show(request: TipToastRequest): Promise<boolean> {
    const entry: TipToastEntry = { id: this.nextId++, request };
    this.entry = entry;
    this.emit();
    this.setTimer(() => {
      if (this.entry !== entry) return;
      this.entry = null;
      this.emit();
    }, request.timeInSeconds * 1000);
    return true;
  }

  /** The toast on screen, or null. */
  current = (): TipToastEntry | null => this.entry;

  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

/** The app's one drawn tip toast layer. */
export const tipToastLayer = new TipToastLayer();
