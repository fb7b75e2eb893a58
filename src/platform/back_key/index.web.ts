import { FrameHistory } from './frame_history';
import type { BackKey } from './types';

/** The preview's web view's history, for the back key's steps back through the web app. */
export const frameHistory = new FrameHistory();

/**
 * In the preview the browser's back button, the Escape key and the device
 * panel's back button are the phone's back key. A history entry is kept
 * pushed so that the browser's back button never leaves the preview.
 */
const handlers: Array<() => boolean> = [];
let installed = false;

/** Delivers one back press to the newest handler that takes it. */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ shell: true }, '');
  window.addEventListener('popstate', () => {
    // The browser's back went past the frame's entries to the shell's own: the frame has none left.
    frameHistory.exhausted();
    window.history.pushState({ shell: true }, '');
    pressBack();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') pressBack();
  });
  // Escape inside the web app reaches the web view, which takes it only from the web app's own origin.
}

export const backKey: BackKey = {
  subscribe(handler) {
    install();
    handlers.push(handler);
    return () => {
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
