/*
 * Joins the platform's adapters into the one object the app takes its services from. Most entries
 * are module-level objects passed on as they are, so a second call shares their state, such as the
 * tasks held by `appExit`. The address config, the store service and the background setting are
 * instead obtained anew at each call.
 */
import { readURLConfig } from '../api/URLConfig';
import { appExit } from './app_exit';
import { appState } from './app_state';
import { backKey } from './back_key';
import { devLink } from './dev_link';
import { systemChrome } from './chrome';
import { systemClock, systemTimers } from './clock';
import { installer, storeLauncher } from './installer';
import { httpFetch } from './http';
import { backgroundLocationSetting, createLocationService } from './location';
import { consoleLog } from './log';
import { shellEvents } from './device_events/shell_events';
import { osName } from './os';
import { packageInfo } from './package_info';
import { permissions } from './permissions';
import type { Services } from './services';
import { openAsyncStorage } from './store';
import { singleStoreService } from './store/open_store';
import { systemToast } from './toast';
import { urlLauncher } from './url_launcher';

/** The real services of the platform this bundle was built for (the bundler picks each adapter by file suffix). */
export function createServices(): Services {
  // One log for every service that writes lines of its own.
  const log = consoleLog;
  // Obtained once per call, outside the factory below, so every location service made from this
  // object gets the same value.
  const backgroundLocation = backgroundLocationSetting();
  return {
    os: osName,
    urlConfig: readURLConfig(),
    log,
    events: shellEvents,
    clock: systemClock,
    timers: systemTimers,
    fetch: httpFetch,
    store: singleStoreService(openAsyncStorage, log),
    packageInfo,
    chrome: systemChrome,
    appExit,
    appState,
    backKey,
    devLink,
    systemToast,
    urlLauncher,
    permissions,
    // A function, so no location service exists until a caller asks, and each call asks for
    // another. The `undefined` holds the third place, leaving that parameter to its default if it
    // has one.
    createLocationService: () => createLocationService(log, osName, undefined, { background: backgroundLocation }),
    installer,
    storeLauncher,
  };
}
