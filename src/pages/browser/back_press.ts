import type { _BrowserPageState } from '../browser_state';

/** Back-press rule: not built yet, so the page stays. */
export async function onBackPress(state: _BrowserPageState): Promise<boolean> {
  void state;
  return false;
}
