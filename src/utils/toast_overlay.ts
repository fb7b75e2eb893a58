/** One short toast as the layer draws it. */
export interface ShortToastEntry {
  readonly id: number;
  readonly message: string;
  /** 'hidden' before it fades in, 'in' while fading in or shown, 'out' while fading out. */
  phase: 'hidden' | 'in' | 'out';
}

/**
 * The layer above all pages of the app's window, holding the short toasts
 * on screen. The toast manager decides what is in it; the drawn layer
 * subscribes and renders the entries.
 */
export class ToastOverlay {
  private entries: readonly ShortToastEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Adds an entry on top. */
  insert(entry: ShortToastEntry): void {
    this.entries = [...this.entries, entry];
    this.emit();
  }

  /** Takes an entry out; an entry that is not there changes nothing. */
  remove(entry: ShortToastEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  /** Tells the drawn layer that an entry changed its phase. */
  changed(): void {
    this.entries = [...this.entries];
    this.emit();
  }

  /** The entries as the drawn layer renders them; a new array after every change. */
  current = (): readonly ShortToastEntry[] => this.entries;

  /** Calls the listener after every change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

/** The app's one window has one overlay. */
export const appOverlay = new ToastOverlay();
