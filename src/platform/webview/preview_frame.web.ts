import { Emitter } from '#/utils/emitter';

// The frame that shows the web app now: the device frame measures it, and tells its bridge the safe-area insets.
// And the panel's reloads of the web app, which the web view follows.
let shown: HTMLIFrameElement | null = null;

/** Called by the preview's web view with its frame, and with null when the frame goes. */
export function showWebAppFrame(frame: HTMLIFrameElement | null): void {
  shown = frame;
}

/** The frame that shows the web app, or null while there is none. */
export function webAppFrame(): HTMLIFrameElement | null {
  return shown;
}

// How often the panel asked to load the web app again: the web view draws a new load for each.
let reloads = 0;
const changes = new Emitter();

/** Loads the web app again at its address, as a fresh web view would; the shell around it keeps its state. */
export function reloadWebApp(): void {
  reloads += 1;
  changes.emit();
}

export const webAppReloads = { count: () => reloads, subscribe: changes.subscribe };
