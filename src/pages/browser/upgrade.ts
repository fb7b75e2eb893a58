import type { _BrowserPageState } from '../browser_state';

/** The upgrade prompt's content. */
export interface UpgradeContent {
  title: string;
  contents: (string | null)[];
  apkDownloadUrl: string | null;
  force: boolean;
}

/** The prompt as the page draws it; not built yet. */
export class UpgradePrompt {}

export async function checkAppInfo(state: _BrowserPageState): Promise<UpgradeContent> {
  void state;
  throw new Error('upgrade prompt not built yet');
}

export function checkAppUpgrade(state: _BrowserPageState): void {
  void state;
}

export async function upgrade(state: _BrowserPageState, filePath: string): Promise<void> {
  void state;
  void filePath;
}
