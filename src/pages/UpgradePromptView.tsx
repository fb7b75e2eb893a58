import type { _BrowserPageState } from './browser_state';

/** The upgrade prompt over the browser page (drawn once the prompt lands). */
export function UpgradePromptView({ state }: { state: _BrowserPageState }) {
  void state;
  return null;
}
