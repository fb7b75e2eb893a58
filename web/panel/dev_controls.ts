import { deviceEvents, FRESH_INSTALL_PARAM, previewHome, reloadWebApp } from '../../src/platform/preview/index.web';

/** "↻ Restart app": the app starts again, as reopening it on a phone would. */
export function restartApp(): void {
  window.location.reload();
}

/** The app as freshly installed: the restart clears what it stored before its first read. */
export function freshInstall(): void {
  const url = new URL(window.location.href);
  url.searchParams.set(FRESH_INSTALL_PARAM, '1');
  window.location.assign(url.href);
}

/** The web app loaded again in its web view; the shell keeps its state (the page, the location watch, the last check). */
export function reloadWebAppOnly(): void {
  deviceEvents.add('reload the web app (the shell keeps its state)');
  reloadWebApp();
}

/** The app to the background, as ○ does; a tap on the phone's home screen brings it back. */
export function sendToBackground(): void {
  if (previewHome.inBackground()) return;
  deviceEvents.add('home: the app went to the background');
  previewHome.leave();
}

export function bringToForeground(): void {
  if (!previewHome.inBackground()) return;
  deviceEvents.add('the app came back to the foreground');
  previewHome.back();
}
