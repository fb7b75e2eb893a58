/**
 * The base of every page state: owns its fields, and every change that the
 * screen shows goes through `setState`, which notifies the drawn page.
 */
export abstract class PageState {
  private revision = 0;
  private readonly listeners = new Set<() => void>();
  /** False once the page has gone: later changes no longer rebuild it. */
  mounted = true;

  setState(change: () => void = () => {}): void {
    change();
    if (!this.mounted) return;
    this.revision += 1;
    for (const l of this.listeners) l();
  }

  /**
   * The page is drawn (again): changes rebuild it, and it is rebuilt now for what changed while it was
   * away, or since the page last read it: the change is announced to whoever already follows it.
   */
  attach(): void {
    this.mounted = true;
    this.setState();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.revision;
}
