import type { VersionEntityEntity } from '../api/bean/version_entity_entity';
import type { Services } from '../platform/services';
import type { LocationFix, LocationService } from '../platform/location/types';
import { WebViewController, type JavascriptChannel } from '../platform/webview/controller';
import { appOverlay } from '../platform/toast/short_toasts';
import { listenWebViewBackPress, onBackPress } from './browser/back_press';
import { callJsChannel } from './browser/channel';
import { followAppLifecycle, LocationLife, onLocationFix, requestPermission, setLocOption, startLocation } from './browser/location';
import { PermissionFlowGate } from '../platform/permissions/flow_gate';
import { checkAppInfo, checkAppUpgrade, upgrade, type UpgradeContent, UpgradePrompt } from './browser/upgrade';
import { getVersionInfo, VersionChecks, type VersionReply } from './browser/version_check';
import type { PageHandle } from '../platform/toast/page_handle';
import { webViewReportEvent } from './browser/web_view_reports';
import type { PageContext } from './page_context';
import { DownloadProgress } from './download_progress_state';
import { PageState } from './page_state';
import type { StartUpPrefetch } from './start_up_prefetch';

/**
 * The browser page's state: the hub of the native side. It owns the fields
 * that the native services share, and each concern's operations live in
 * their own file under ./browser.
 */
export class _BrowserPageState extends PageState {
  readonly webViewController: WebViewController = new WebViewController();
  locationResult: LocationFix | null = null;
  readonly locationClient: LocationService;
  pageUrl = '';
  appBuildNumber = '';
  appVersion = '';
  versionInfo: VersionEntityEntity | null = null;
  upgradePromptShown = false;
  /** Microseconds since the epoch of the last back press on the web view screen. */
  lastBackPressAt: number | null = null;

  /** The page as toasts and map hand-offs see it. */
  readonly page: PageHandle;
  /** The upgrade prompt drawn over this page. */
  readonly upgradePrompt = new UpgradePrompt();
  /** The web app's package downloads, shown along the top of the web view. */
  readonly downloadProgress = new DownloadProgress();

  /** Ends when the permission flow has (either way): the web view's geolocation waits for it. */
  readonly permissionFlow = new PermissionFlowGate();
  /** Where location stands in this run: started, paused in the background, closed at exit. */
  readonly locationLife = new LocationLife();

  /** The version checks under way: the page's own joins a burst of requests into one. */
  readonly versionChecks = new VersionChecks();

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
    // A fix after the close (a service that still delivers one) is none of this launch's.
    this.locationClient.onLocationChanged((raw) => {
      if (!this.locationLife.closed) this.onLocationFix(raw);
    });
    // Location runs in the foreground only, and stops for good when the app closes.
    followAppLifecycle(this);
  }

  /** Whether the app's own permission flow has ended; the web view's geolocation is on only from then. */
  get permissionFlowSettled(): boolean {
    return this.permissionFlow.settled;
  }

  /** Which screen the page shows. */
  get showsWebView(): boolean {
    return !this.upgradePromptShown && this.pageUrl !== '';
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
    getVersionInfo(this, fromPage);
  }

  _callJsChannel(page: PageHandle): JavascriptChannel {
    return callJsChannel(this, page);
  }

  /** The back-press rule of the web view screen: resolves true when the page may be left. */
  onBackPress(): Promise<boolean> {
    return onBackPress(this);
  }

  _checkAppInfo(): Promise<UpgradeContent> {
    return checkAppInfo(this);
  }

  _checkAppUpgrade(): void {
    checkAppUpgrade(this);
  }

  upgrade(filePath: string): Promise<void> {
    return upgrade(this, filePath);
  }

  requestPermission(): Promise<void> {
    return requestPermission(this);
  }

  _startLocation(): Promise<void> {
    return startLocation(this);
  }

  _setLocOption(): Promise<void> {
    return setLocOption(this);
  }

  onLocationFix(raw: Record<string, unknown>): void {
    onLocationFix(this, raw);
  }
}

/** The browser page's own state for a page drawn with `context`. */
export function createBrowserPageState(context: Pick<PageContext, 'services' | 'startUp'>): _BrowserPageState {
  return new _BrowserPageState(context.services, undefined, context.startUp);
}
