import type { Services } from '../platform/services';
import { PageState } from './page_state';
import { errorText } from '../utils/error_text';
import { openAppStore, reportDownload } from './browser/download_events';

/** The upgrade prompt's content. */
export interface UpgradeContent {
  title: string;
  /** The release notes; a line may be absent when the record has no description. */
  contents: (string | null)[];
  apkDownloadUrl: string | null;
  force: boolean;
}

/** How a prompt is set up by whoever shows it. */
export interface UpgradePromptSettings {
  cancelText: string;
  okText: string;
  radius: number;
  appStoreId: string;
  androidMarket: { packageName: string; activity: string };
  /** The name the downloaded package is saved under. */
  fileName: string;
  /** Runs when the user puts the upgrade off, before the prompt closes. */
  onCancel: () => void;
}

/** The platform services the prompt reaches for. */
export type UpgradePromptServices = Pick<Services, 'os' | 'log' | 'events' | 'backKey' | 'installer' | 'storeLauncher'>;


/**
 * The upgrade prompt: modal over the browser page until the user puts the
 * upgrade off (which calls off a running download) or the installer has
 * been asked to install the new package. It owns
 * what it shows; UpgradePromptView draws it.
 */
export class UpgradePrompt extends PageState {
  visible = false;
  content: UpgradeContent | null = null;
  settings: UpgradePromptSettings | null = null;
  /** From 0 to 1 while a download runs; null when no progress is shown. */
  progress: number | null = null;
  /** A download started by OK is running. */
  downloading = false;
  /** The package has gone to the installer; nothing more is started. */
  done = false;
  private services: UpgradePromptServices | null = null;
  /** Calls off the running download when the user puts the upgrade off. */
  private runningDownload: AbortController | null = null;
  private releaseBackKey: (() => void) | null = null;

  /** Puts the prompt up with this content. */
  show(content: UpgradeContent, settings: UpgradePromptSettings, services: UpgradePromptServices): void {
    this.services = services;
    this.setState(() => {
      this.content = content;
      this.settings = settings;
      this.visible = true;
    });
    this.holdBackKey();
  }

  /**
   * Takes the back key while the prompt is up and swallows every press. The
   * newest handler gets the key first, so a screen that takes the key after
   * the prompt came up must be followed by another call.
   */
  holdBackKey(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = null;
    if (this.visible && this.services) this.releaseBackKey = this.services.backKey.subscribe(() => true);
  }

  /** The cancel button: the upgrade is put off. */
  cancel(): void {
    if (!this.visible || !this.settings || this.content?.force) return;
    // Put off means put off: the download stops and nothing goes to the installer.
    this.runningDownload?.abort();
    this.runningDownload = null;
    this.settings.onCancel();
    this.setState(() => (this.downloading = false));
    this.close();
  }

  /** The OK button: the App Store on iOS; on Android the download, or the market when there is nothing to download. */
  ok(): void {
    const { content, settings, services } = this;
    if (!this.visible || !content || !settings || !services) return;
    // A press that starts nothing says why, so that nobody takes the button for dead.
    if (this.downloading) {
      services.events({ kind: 'note', text: `upgrade: OK pressed while the download runs (${Math.round((this.progress ?? 0) * 100)}%): nothing new started`, failed: false });
      return;
    }
    if (this.done) {
      services.events({ kind: 'note', text: 'upgrade: OK pressed after the package went to the installer: nothing new started', failed: false });
      return;
    }
    if (services.os === 'ios') {
      // Its failure is told by its own event; the prompt stays.
      openAppStore(services, settings.appStoreId).catch(() => undefined);
      return;
    }
    const address = content.apkDownloadUrl;
    if (address) {
      this.download(address, settings.fileName, services);
      return;
    }
    const { packageName, activity } = settings.androidMarket;
    services.events({ kind: 'note', text: `upgrade: the record has no filePath, so the app market opens for ${packageName}`, failed: false });
    services.storeLauncher
      .openAndroidMarket(packageName, activity)
      .catch((e: unknown) => services.events({ kind: 'download', outcome: 'failed', detail: `the app market did not open: ${errorText(e)}` }));
  }

  private download(address: string, fileName: string, services: UpgradePromptServices): void {
    this.setState(() => {
      this.downloading = true;
      this.progress = 0;
    });
    const controller = new AbortController();
    this.runningDownload = controller;
    const current = () => this.runningDownload === controller;
    const report = reportDownload(services.events, address);
    const onProgress = (fraction: number) => {
      if (current()) report.progress(fraction);
      // The installer reports whole percents; a value already shown is no redraw.
      if (current() && this.downloading && fraction !== this.progress) this.setState(() => (this.progress = fraction));
    };
    services.installer.downloadAndInstall(address, fileName, onProgress, controller.signal).then(
      () => {
        report.installing(fileName);
        if (!current()) return;
        this.runningDownload = null;
        this.setState(() => {
          this.downloading = false;
          this.done = true;
        });
        this.close();
      },
      (error: unknown) => {
        // The console line is written from this event (package download failed: …).
        report.failed(error);
        if (!current()) return;
        this.runningDownload = null;
        // The prompt stays, so that OK can try again.
        this.setState(() => {
          this.downloading = false;
          this.progress = null;
        });
      },
    );
  }

  private close(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = null;
    this.setState(() => {
      this.visible = false;
      this.progress = null;
    });
  }
}
