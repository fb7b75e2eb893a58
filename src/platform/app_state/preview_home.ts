import { Emitter } from '#/utils/emitter';

/**
 * The preview phone's home button: the app sent to the background and
 * brought back, as pressing ○ and then tapping the app's icon does on a
 * phone. The browser tab stays shown meanwhile; the app state reads both.
 */
class PreviewHome {
  private away = false;
  private readonly changes = new Emitter();

  /** The app goes to the background (○, the panel's button). */
  leave = (): void => this.set(true);

  /** The app comes back to the foreground (a tap on the phone's home screen). */
  back = (): void => this.set(false);

  inBackground = (): boolean => this.away;

  readonly subscribe = this.changes.subscribe;

  private set(away: boolean): void {
    if (away === this.away) return;
    this.away = away;
    this.changes.emit();
  }
}

export const previewHome = new PreviewHome();
