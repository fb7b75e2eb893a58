import { previewHome } from './preview_home';
import type { AppStateService } from './types';

// In the foreground while its tab is shown and the preview phone's home button has not sent it away.
const visible = () => (typeof document === 'undefined' || document.visibilityState !== 'hidden') && !previewHome.inBackground();

/** The preview's foreground: its tab shown, and the app not sent to the background with the phone's ○. */
export const appState: AppStateService = {
  isForeground: visible,
  onChange(listener) {
    let last = visible();
    const onChange = () => {
      const now = visible();
      if (now === last) return;
      last = now;
      listener(now);
    };
    const stopHome = previewHome.subscribe(onChange);
    if (typeof document === 'undefined') return stopHome;
    document.addEventListener('visibilitychange', onChange);
    return () => {
      stopHome();
      document.removeEventListener('visibilitychange', onChange);
    };
  },
};
