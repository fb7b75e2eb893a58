export { DeviceFrame } from '../../../web/DeviceFrame';
import { previewSetting } from '../os/preview_settings';

/** The preview can start at another route: `?route=/name`. */
export function initialRouteOverride(): string | undefined {
  return previewSetting('route') ?? undefined;
}

/** Takes down the splash that the page drew before the app's script ran. */
export function dismissStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
