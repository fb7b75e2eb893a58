/**
 * What the phone itself would do (open another app's URL, close the app,
 * install a package), recorded for the preview's device panel. On phones
 * nobody reads it.
 */
type Listener = () => void;

class DeviceEvents {
  private lines: readonly string[] = [];
  private closed = false;
  private readonly listeners = new Set<Listener>();

  add(line: string): void {
    this.lines = [...this.lines, line];
    this.emit();
  }

  setClosed(closed: boolean): void {
    this.closed = closed;
    this.emit();
  }

  all = (): readonly string[] => this.lines;

  isClosed = (): boolean => this.closed;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

export const deviceEvents = new DeviceEvents();
