import type { _BrowserPageState } from '../browser_state';
import { UpgradePrompt, type UpgradeContent, type UpgradePromptSettings } from '../upgrade_prompt_state';
import { PACKAGE_FILE_NAME, UPGRADE_SETTINGS } from './upgrade_settings';

export { UpgradePrompt, type UpgradeContent };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The prompt's content from the page's version record, as an already
 * complete promise. Throws at once (not through the promise) when the record
 * lacks the title or the version name, so that the version check's failure
 * path takes over.
 */
export function checkAppInfo(state: _BrowserPageState): Promise<UpgradeContent> {
  const info = state.versionInfo;
  if (info == null) throw new Error('no version record for the upgrade prompt');
  const contents = [info.description ?? null];
  if (info.title == null || info.versionName == null) throw new Error('the version record has no title or no versionName');
  return Promise.resolve({
    title: info.title + info.versionName,
    contents,
    apkDownloadUrl: info.filePath ?? null,
    force: info.force === '1',
  });
}

/** Puts the upgrade prompt over the page; a record that cannot make its content throws to the caller. */
export function checkAppUpgrade(state: _BrowserPageState): void {
  const content = checkAppInfo(state);
  const settings: UpgradePromptSettings = {
    ...UPGRADE_SETTINGS,
    fileName: PACKAGE_FILE_NAME,
    onCancel: () =>
      state.setState(() => {
        state.upgradePromptShown = false;
      }),
  };
  content.then(
    (c) => state.upgradePrompt.show(c, settings, state.services),
    (error: unknown) => state.services.log(`upgrade prompt not shown: ${describe(error)}`),
  );
}

/**
 * Downloads the package at `filePath` as "Varnholt.apk" and has it installed.
 * Completes once the installer has taken it; a refusal is logged and fails
 * the result.
 */
export async function upgrade(state: _BrowserPageState, filePath: string): Promise<void> {
  try {
    await state.services.installer.downloadAndInstall(filePath, PACKAGE_FILE_NAME);
  } catch (error) {
    state.services.log(`package download failed: ${describe(error)}`);
    throw error;
  }
}
