import type { BackKey } from './types';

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
    window.history.pushState({ shell: true }, '');
    pressBack();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') pressBack();
  });
  // Escape inside the web app: its bridge passes the key on. Only a frame of this page counts.
  window.addEventListener('message', (event) => {
    const data = event.data as { shell?: unknown } | null;
    if (!data || data.shell !== 'back') return;
    const fromOwnFrame = Array.from(document.querySelectorAll('iframe')).some((f) => f.contentWindow === event.source);
    if (fromOwnFrame) pressBack();
  });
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
