import type { _BrowserPageState } from '../browser_state';
import { UpgradePrompt, type UpgradeContent, type UpgradePromptSettings } from '../upgrade_prompt_state';
import { DownloadCancelled } from '../../platform/installer/package_download';
import { Utils } from '../../utils/Utils';
import { PACKAGE_FILE_NAME, UPGRADE_SETTINGS } from './upgrade_settings';
import { errorText } from '../../utils/error_text';

export { UpgradePrompt, type UpgradeContent };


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
    (error: unknown) => state.services.log(`upgrade prompt not shown: ${errorText(error)}`),
  );
}

/** Short toast when a download asked for by the web app fails. */
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';

/**
 * Downloads the package at `filePath` as "Varnholt.apk" and has it installed;
 * on iOS, where apps come only from the App Store, opens its page instead.
 * Completes once the installer has been asked; a failure is logged, told by
 * a short toast, and fails the result. While it runs, its progress shows
 * along the top of the web view; a download already running is joined.
 */
export async function upgrade(state: _BrowserPageState, filePath: string): Promise<void> {
  const { services } = state;
  if (services.os === 'ios') {
    await services.storeLauncher.openAppStore(UPGRADE_SETTINGS.appStoreId);
    return;
  }
  const bar = state.downloadProgress.begin();
  try {
    await services.installer.downloadAndInstall(filePath, PACKAGE_FILE_NAME, bar.progress);
  } catch (error) {
    services.log(`package download failed: ${errorText(error)}`);
    if (!(error instanceof DownloadCancelled)) Utils.showShortToast(state.page, DOWNLOAD_FAILED_TEXT);
    throw error;
  } finally {
    bar.end();
  }
}
