import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateService } from './types';

// 'active' and 'background' are the two states that count. iOS passes through 'inactive' for a
// system prompt or the control centre, with the app still on screen: that changes nothing here.
const meaning = (status: AppStateStatus | null | undefined): boolean | null => (status === 'active' ? true : status === 'background' ? false : null);

/**
 * React Native's AppState. Android reports 'background' on every pause of
 * the activity (AppStateModule onHostPause), also while a system dialog,
 * such as a permission prompt, covers it.
 */
export const appState: AppStateService = {
  isForeground() {
    return meaning(AppState.currentState) !== false;
  },
  onChange(listener) {
    let last = meaning(AppState.currentState) ?? true;
    const sub = AppState.addEventListener('change', (status) => {
      const foreground = meaning(status);
      if (foreground === null || foreground === last) return;
      last = foreground;
      listener(foreground);
    });
    return () => sub.remove();
  },
};
