import { UpgradePrompt, type UpgradeContent, type UpgradePromptSettings } from '../upgrade_prompt_state';
import { DownloadProgress } from '../download_progress_state';
import { DownloadCancelled } from '#/platform/installer/package_download';
import type { Services } from '#/platform/services';
import type { PageHandle } from '#/platform/toast/page_handle';
import { Utils } from '#/utils/Utils';
import { PACKAGE_FILE_NAME, UPGRADE_SETTINGS } from './upgrade_settings';
import { errorText } from '#/utils/error_text';
import { CheckError, type LatestVersionRecord } from './version_check';
import { markReported } from '#/platform/device_events/reported';
import { openAppStore, reportDownload } from './download_events';

export { UpgradePrompt, type UpgradeContent };

/** Short toast when a download asked for by the web app fails. */
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';

/** The upgrade: the prompt over the page from the latest version record, and the web app's package downloads. */
export class AppUpgrade {
  /** The upgrade prompt drawn over the page. */
  readonly prompt = new UpgradePrompt();
  /** The web app's package downloads, shown along the top of the web view. */
  readonly downloadProgress = new DownloadProgress();

  constructor(
    private readonly services: Services,
    /** The page as the download's toast sees it. */
    private readonly page: PageHandle,
    private readonly record: LatestVersionRecord,
    /** The user put the upgrade off: the page may show the web view. */
    private readonly onPutOff: () => void,
  ) {}

  /**
   * The prompt's content from the latest record, as an already complete
   * promise. Throws at once (not through the promise) when the record lacks
   * the title or the version name, so that the version check's failure path
   * takes over.
   */
  checkAppInfo(): Promise<UpgradeContent> {
    const info = this.record.info;
    if (info == null) throw new CheckError('field-missing', 'no version record for the upgrade prompt', 'data');
    const contents = [info.description ?? null];
    // Named one field at a time: the panel and the log say which one the record lacks.
    for (const field of ['title', 'versionName'] as const) {
      if (info[field] == null) throw new CheckError('field-missing', `the version record has no ${field}: the upgrade prompt cannot be made`, field);
    }
    return Promise.resolve({
      title: `${info.title}${info.versionName}`,
      contents,
      apkDownloadUrl: info.filePath ?? null,
      force: info.force === '1',
    });
  }

  /** Puts the upgrade prompt over the page; a record that cannot make its content throws to the caller. */
  checkAppUpgrade(): void {
    const content = this.checkAppInfo();
    const settings: UpgradePromptSettings = { ...UPGRADE_SETTINGS, fileName: PACKAGE_FILE_NAME, onCancel: this.onPutOff };
    content.then(
      (c) => this.prompt.show(c, settings, this.services),
      (error: unknown) => this.services.events({ kind: 'note', text: `upgrade prompt not shown: ${errorText(error)}`, failed: true }),
    );
  }

  /**
   * Downloads the package at `filePath` as "Varnholt.apk" and has it installed;
   * on iOS, where apps come only from the App Store, opens its page instead.
   * Completes once the installer has been asked; a failure is logged, told by
   * a short toast, and fails the result. While it runs, its progress shows
   * along the top of the web view; a download already running is joined.
   */
  async upgrade(filePath: string): Promise<void> {
    const { services } = this;
    if (services.os === 'ios') {
      // Its failure is told by its own event.
      await openAppStore(services, UPGRADE_SETTINGS.appStoreId).catch((error: unknown) => {
        throw markReported(error);
      });
      return;
    }
    const bar = this.downloadProgress.begin();
    const report = reportDownload(services.events, filePath);
    try {
      await services.installer.downloadAndInstall(filePath, PACKAGE_FILE_NAME, (fraction) => {
        bar.progress(fraction);
        report.progress(fraction);
      });
      report.installing(PACKAGE_FILE_NAME);
    } catch (error) {
      report.failed(error);
      if (!(error instanceof DownloadCancelled)) Utils.showShortToast(this.page, DOWNLOAD_FAILED_TEXT);
      throw markReported(error);
    } finally {
      bar.end();
    }
  }
}
