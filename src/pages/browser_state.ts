import type { VersionEntityEntity } from '../api/bean/version_entity_entity';
import type { Services } from '../platform/services';
import type { LocationFix, LocationService } from '../platform/location/types';
import { WebViewController, type JavascriptChannel } from '../platform/webview/controller';
import { appOverlay } from '../platform/toast/short_toasts';
import { listenWebViewBackPress, onBackPress } from './browser/back_press';
import { callJsChannel } from './browser/channel';
import { LocationFlow } from './browser/location';
import { AppUpgrade, type UpgradeContent } from './browser/upgrade';
import { LatestVersionRecord, PageVersionCheck, type InstalledApp, type ScreenChange, type VersionCheckDeps, type VersionReply } from './browser/version_check';
import { StartUpVersionCheck } from './browser/start_up_check';
import type { PageHandle } from '../platform/toast/page_handle';
import { webViewReportEvent } from './browser/web_view_reports';
import type { PageContext } from './page_context';
import { PageState } from './page_state';
import type { StartUpPrefetch } from './start_up_prefetch';

/**
 * The browser page's state: the fields its screen draws from, and the
 * concerns (version checks, upgrade, location) built with what they need.
 */
export class _BrowserPageState extends PageState {
  readonly webViewController: WebViewController = new WebViewController();
  readonly locationClient: LocationService;
  pageUrl = '';
  /** The installed app's build number and version name, as the package information gave them. */
  readonly installedApp: InstalledApp = { buildNumber: '', version: '' };
  upgradePromptShown = false;
  /** Microseconds since the epoch of the last back press on the web view screen. */
  lastBackPressAt: number | null = null;

  /** The page as toasts and map hand-offs see it. */
  readonly page: PageHandle;
  /** The server's last version record. */
  readonly latestRecord = new LatestVersionRecord();
  readonly upgrader: AppUpgrade;
  readonly startUpCheck: StartUpVersionCheck;
  /** The check the web app asks for: a burst of requests makes one. */
  readonly pageCheck: PageVersionCheck;
  readonly location: LocationFlow;
  /** The web app's channel into this page. */
  readonly channel: JavascriptChannel;

  /** Settles when the page's package-information request has (either way); the start-up check waits for it. */
  packageInfoSettled: Promise<void> = Promise.resolve();

  constructor(
    readonly services: Services,
    page?: PageHandle,
    /** What the splash prepared: the start-up version reply, the warm web view. */
    readonly startUp?: StartUpPrefetch<VersionReply>,
  ) {
    super();
    this.page = page ?? { name: '/browserPage', overlay: appOverlay };
    this.locationClient = services.createLocationService();
    const changeScreen = (change: ScreenChange) =>
      this.setState(() => {
        if (change.upgradePromptShown !== undefined) this.upgradePromptShown = change.upgradePromptShown;
        if (change.pageUrl !== undefined) this.pageUrl = change.pageUrl;
      });
    const checks: VersionCheckDeps = {
      services,
      page: this.page,
      record: this.latestRecord,
      installed: this.installedApp,
      changeScreen,
    };
    this.upgrader = new AppUpgrade(services, this.page, this.latestRecord, () => changeScreen({ upgradePromptShown: false }));
    this.startUpCheck = new StartUpVersionCheck(checks, () => this.upgrader.checkAppUpgrade(), startUp);
    this.pageCheck = new PageVersionCheck(checks, this.webViewController);
    this.location = new LocationFlow(services, this.webViewController, this.locationClient, (change) => this.setState(change));
    this.channel = this._callJsChannel(this.page);
  }

  /** The creation steps, in order; each only starts its work. */
  initState(): void {
    this.setState(() => {
      this.upgradePromptShown = false;
    });
    this.packageInfoSettled = this._getAppPackageInfo();
    // The flow also makes the location service's own request, once its own has been answered.
    void this.requestPermission();
    this.getVersionInfo(false);
    this.webViewController.onProgress(() => {});
    // The address the web view opened at, for the panel: the one the page set when the screen came up.
    this.webViewController.onLoadStateChanged((loadState, detail) =>
      this.services.events({ kind: 'webview.load', url: detail.url ?? this.pageUrl, state: loadState, ...(detail.status === undefined ? {} : { status: detail.status }) }),
    );
    this.webViewController.onReport((report) => this.services.events(webViewReportEvent(report)));
    listenWebViewBackPress(this);
    // Fixes go into the page, and location follows the app's foreground until the app closes.
    this.location.listen();
  }

  /** Which screen the page shows. */
  get showsWebView(): boolean {
    return !this.upgradePromptShown && this.pageUrl !== '';
  }

  get appBuildNumber(): string {
    return this.installedApp.buildNumber;
  }

  set appBuildNumber(buildNumber: string) {
    this.installedApp.buildNumber = buildNumber;
  }

  get appVersion(): string {
    return this.installedApp.version;
  }

  set appVersion(version: string) {
    this.installedApp.version = version;
  }

  get versionInfo(): VersionEntityEntity | null {
    return this.latestRecord.info;
  }

  set versionInfo(info: VersionEntityEntity | null) {
    this.latestRecord.info = info;
  }

  get locationResult(): LocationFix | null {
    return this.location.locationResult;
  }

  async _getAppPackageInfo(): Promise<void> {
    try {
      const info = await this.services.packageInfo.fromPlatform();
      this.setState(() => {
        this.appBuildNumber = info.buildNumber;
        this.appVersion = info.version;
      });
    } catch (error) {
      // The fields stay empty; the version check then falls back to the stored web bundle.
      this.services.log(`package information unavailable: ${String(error)}`);
    }
  }

  getVersionInfo(fromPage: boolean): void {
    if (fromPage) this.pageCheck.run();
    else this.startUpCheck.run(this.packageInfoSettled);
  }

  _callJsChannel(page: PageHandle): JavascriptChannel {
    return callJsChannel({ services: this.services, pageCheck: this.pageCheck, record: this.latestRecord, upgrade: this.upgrader }, page);
  }

  /** The back-press rule of the web view screen: resolves true when the page may be left. */
  onBackPress(): Promise<boolean> {
    return onBackPress(this);
  }

  _checkAppInfo(): Promise<UpgradeContent> {
    return this.upgrader.checkAppInfo();
  }

  _checkAppUpgrade(): void {
    this.upgrader.checkAppUpgrade();
  }

  upgrade(filePath: string): Promise<void> {
    return this.upgrader.upgrade(filePath);
  }

  requestPermission(): Promise<void> {
    return this.location.requestPermission();
  }

  _startLocation(): Promise<void> {
    return this.location.startLocation();
  }

  _setLocOption(): Promise<void> {
    return this.location.setLocOption();
  }
}

/** The browser page's own state for a page drawn with `context`. */
export function createBrowserPageState(context: Pick<PageContext, 'services' | 'startUp'>): _BrowserPageState {
  return new _BrowserPageState(context.services, undefined, context.startUp);
}
