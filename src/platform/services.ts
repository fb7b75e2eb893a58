import type { AppExit } from './app_exit/types';
import type { AppStateService } from './app_state/types';
import type { BackKey } from './back_key/types';
import type { DevLinkService } from './dev_link/types';
import type { SystemChrome } from './chrome/types';
import type { PackageInstaller, StoreLauncher } from './installer/types';
import type { LocationService } from './location/types';
import type { Log } from './log/types';
import type { ShellEvents } from './device_events/types';
import type { OsName } from './os/types';
import type { PackageInfoService } from './package_info/types';
import type { PermissionService } from './permissions/types';
import type { StoreService } from './store/types';
import type { SystemToast } from './toast/types';
import type { UrlLauncher } from './url_launcher/types';
import type { Clock, Timers } from './clock/types';
import type { URLConfig } from '../api/URLConfig';

/** Every platform service the app uses, made once at start-up and handed to the pages. */
export interface Services {
  os: OsName;
  /** The app server's addresses, fixed when the services are made (or by a development build's link, before the app starts). */
  urlConfig: URLConfig;
  /** The app server a development build's link chose for this run, or why a link was refused: shown on the splash. */
  appServerNote?: string;
  /** The links a development build takes. */
  devLink: DevLinkService;
  log: Log;
  /** What the shell did, as typed events; the console lines are written from them. */
  events: ShellEvents;
  clock: Clock;
  timers: Timers;
  fetch: typeof fetch;
  store: StoreService;
  packageInfo: PackageInfoService;
  chrome: SystemChrome;
  appExit: AppExit;
  /** Whether the app is in the foreground: the page's re-push of fixes runs only there. */
  appState: AppStateService;
  backKey: BackKey;
  systemToast: SystemToast;
  urlLauncher: UrlLauncher;
  permissions: PermissionService;
  createLocationService: () => LocationService;
  installer: PackageInstaller;
  storeLauncher: StoreLauncher;
}
