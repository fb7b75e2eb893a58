import type { _BrowserPageState } from '../browser_state';

/** Permission flow: not built yet. */
export async function requestPermission(state: _BrowserPageState): Promise<void> {
  void state;
}

export async function startLocation(state: _BrowserPageState): Promise<void> {
  void state;
}

export async function setLocOption(state: _BrowserPageState): Promise<void> {
  void state;
}

/** Fix handler: not built yet. */
export function onLocationFix(state: _BrowserPageState, raw: Record<string, unknown>): void {
  void state;
  void raw;
}
