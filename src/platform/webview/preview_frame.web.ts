// The frame that shows the web app now: the device frame measures it, and tells its bridge the safe-area insets.
let shown: HTMLIFrameElement | null = null;

/** Called by the preview's web view with its frame, and with null when the frame goes. */
export function showWebAppFrame(frame: HTMLIFrameElement | null): void {
  shown = frame;
}

/** The frame that shows the web app, or null while there is none. */
export function webAppFrame(): HTMLIFrameElement | null {
  return shown;
}
