import { Emitter } from '#/utils/emitter';

/**
 * The colour the app paints behind the status bar itself. Android apps are
 * drawn edge to edge (Expo makes it so), and React Native then ignores a
 * status-bar colour: the bar shows whatever the app draws beneath it.
 */
export class StatusBarArea {
  private argb: number | null = null;
  private readonly changes = new Emitter();

  /** The ARGB colour to paint, or null to paint nothing (the page shows through). */
  color = (): number | null => this.argb;

  paint(argb: number): void {
    this.argb = argb;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;
}
