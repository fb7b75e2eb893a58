import type { AppStateService } from './types';

const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The preview's foreground is its tab being shown: a hidden tab is an app in the background. */
export const appState: AppStateService = {
  isForeground: visible,
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    let last = visible();
    const onVisibility = () => {
      const now = visible();
      if (now === last) return;
      last = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
