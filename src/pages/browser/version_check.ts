import type { _BrowserPageState } from '../browser_state';

/** Version check: not built yet. */
export function getVersionInfo(state: _BrowserPageState, fromPage: boolean): void {
  void state;
  void fromPage;
}
