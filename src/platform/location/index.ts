import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { Timers } from '../../utils/timer_util';
import type { Log } from '../log/types';
import { osName } from '../os';
import { bd09Fix } from './bd09';
import { createFixRepush, type FixRepush } from './fix_repush';
import { type LibraryPosition, watchWithFallback } from './provider_fallback';
import type { LocationOptions, LocationService } from './types';
import { iosBackgroundOptions, nativeWatchOptions, watchSettings } from './watch_options';
export { backgroundLocationSetting } from './background_setting';
import { KEEPER_TEXT, KEEPER_TITLE, type LocationKeeperModule } from './keeper';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

// Android 13 (API 33) made the notification a runtime permission.
const NOTIFICATION_PERMISSION_API = 33;

const globalTimers: Timers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
};

/**
 * The phones' location service. The vendor's SDK is a closed library that
 * this build cannot link, so the platform's own positioning stands in for it
 * behind the same face: the same option sets, and fixes in BD-09 named as
 * the SDK names them. A build that links the SDK replaces only this file.
 *
 * Positions come from @react-native-community/geolocation: on Android from
 * Google's fused provider where Play services are on the phone and from
 * Android's own LocationManager where they are not (Huawei and many phones
 * sold in China), on iOS from Core Location.
 *
 * On Android the page gets a fix every scan span, as from the SDK: the
 * satellites, or the network while they are silent (provider_fallback.ts),
 * and the latest fix again between the providers' own (fix_repush.ts). On
 * iOS it gets Core Location's fixes as they come, one per distance filter.
 *
 * With `background` (the build's APP_BACKGROUND_LOCATION, on unless 0) the
 * watch runs on while the app is in the background: on Android under a
 * foreground service of type location (native/android: AppLocationService),
 * started with the watch while the app is on screen, since Android refuses a
 * location service started from the background; on iOS under the location
 * background mode, with the option set's background options passed to Core
 * Location (patches/@react-native-community+geolocation+3.4.0.patch).
 */
export function createLocationService(
  log: Log,
  os: string = osName,
  timers: Timers = globalTimers,
  mode: { background: boolean } = { background: true },
): LocationService {
  const background = mode.background;
  const keeper = (NativeModules as { AppLocationService?: LocationKeeperModule }).AppLocationService ?? null;
  let keeperOn = false;
  let notificationAsked = false;
  let keeperMissingSaid = false;
  const listeners: Array<(raw: Record<string, unknown>) => void> = [];
  let options: { android: LocationOptions; ios: LocationOptions } = { android: {}, ios: {} };
  let configured = false;
  let stopWatch: (() => void) | null = null;
  let starting = false;
  // False after a stop: a start still setting up then gives up.
  let wanted = false;

  const configure = () => {
    if (configured) return;
    configured = true;
    Geolocation.setRNConfiguration({
      // The page's permission flow does the asking. Left to itself the library asks again on every
      // start while the precise location is not held, which an approximate grant never is.
      skipPermissionRequests: true,
      authorizationLevel: 'whenInUse',
      // The library takes the fused provider only when Play services answer as available, and keeps
      // Android's LocationManager otherwise; its 'auto' would never take the fused one.
      locationProvider: 'playServices',
      // The library's own switch turns background updates on for good, at its first start; the watch's
      // options (allowsBackgroundLocationUpdates) carry the option set's wish instead.
      enableBackgroundLocationUpdates: false,
    });
  };

  const held = async (permission: typeof ACCESS_FINE_LOCATION) => os === 'android' && (await PermissionsAndroid.check(permission));

  const toListeners = (raw: Record<string, unknown>) => {
    for (const l of listeners) l(raw);
  };
  const settingsNow = () => watchSettings(os, options.android, options.ios);

  // Started at once, while the app is on screen (the only place Android lets a location service start).
  const startKeeper = async () => {
    if (!background || os !== 'android' || keeperOn || !wanted) return;
    if (!keeper) {
      if (!keeperMissingSaid) log('location: no foreground service in this build; fixes stop when the app leaves the screen');
      keeperMissingSaid = true;
      return;
    }
    try {
      await keeper.start(KEEPER_TITLE, KEEPER_TEXT);
      keeperOn = true;
    } catch (error) {
      log(`location: the foreground service could not start: ${String(error)}`);
    }
  };
  // Asked once, when the service first runs (Android 13): the service runs without it, its notification
  // unseen until then; granted, the service posts its notification again. An answer that never comes
  // (another requester took Android's one listener) holds only this call.
  const askForNotification = async () => {
    if (!keeperOn || notificationAsked || Number(Platform.Version) < NOTIFICATION_PERMISSION_API) return;
    notificationAsked = true;
    const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS).catch((e: unknown) => `failed (${String(e)})`);
    log(`notification permission: ${answer}`);
    if (answer === PermissionsAndroid.RESULTS.GRANTED && keeperOn && keeper) {
      await keeper.start(KEEPER_TITLE, KEEPER_TEXT).catch((e: unknown) => log(`location: the notification could not be posted again: ${String(e)}`));
    }
  };
  const stopKeeper = async () => {
    if (!keeperOn || !keeper) return;
    keeperOn = false;
    await keeper.stop().catch((e: unknown) => log(`location: the foreground service could not stop: ${String(e)}`));
  };
  let repush: FixRepush | null = null;

  const onPosition = (position: LibraryPosition) => {
    let raw: Record<string, unknown>;
    try {
      raw = bd09Fix(position.coords, position.timestamp);
    } catch (error) {
      log(`location fix unusable: ${String(error)}`);
      return;
    }
    if (repush) repush.fix(raw);
    else toListeners(raw);
  };
  const onError = (e: GeolocationError) => log(`location unavailable: ${e.message}`);

  return {
    async requestLocationPermission() {
      try {
        configure();
        // Either grant serves; asking again over an approximate one would only offer the precise one twice in a row.
        if ((await held(ACCESS_FINE_LOCATION)) || (await held(ACCESS_COARSE_LOCATION))) {
          log('location permission: granted');
          return;
        }
        // The library answers once the user has answered the system's prompt.
        const outcome = await new Promise<string>((resolve) => {
          Geolocation.requestAuthorization(
            () => resolve('granted'),
            (e: GeolocationError) => resolve(`denied (${e.message})`),
          );
        });
        log(`location permission: ${outcome}`);
      } catch (error) {
        log(`location permission request failed: ${String(error)}`);
      }
    },
    async prepareLoc(android, ios) {
      options = { android, ios };
    },
    async startLocation() {
      // One watch at a time: a start while one runs (or is being set up) changes nothing.
      wanted = true;
      if (starting) return;
      if (stopWatch) {
        // Back on screen with the watch running: a service that Android refused earlier may start now.
        await startKeeper();
        await askForNotification();
        return;
      }
      starting = true;
      try {
        configure();
        const settings = settingsNow();
        const precise = os !== 'android' || (await held(ACCESS_FINE_LOCATION));
        if (!wanted) return;
        const { enableHighAccuracy, ...shape } = nativeWatchOptions(settings, precise);
        if (os === 'android') {
          if (repush) repush.resume();
          else repush = createFixRepush({ timers, periodMs: settings.timeIntervalMs, deliver: toListeners });
          stopWatch = watchWithFallback({ geolocation: Geolocation, timers, log, precise: enableHighAccuracy, shape, onPosition }).stop;
          await startKeeper();
        } else {
          if (repush) repush.resume();
          else repush = createFixRepush({ timers, periodMs: null, deliver: toListeners });
          const id = Geolocation.watchPosition(onPosition, onError, { ...shape, enableHighAccuracy, ...iosBackgroundOptions(options.ios, background) });
          stopWatch = () => Geolocation.clearWatch(id);
        }
      } catch (error) {
        log(`location could not start: ${String(error)}`);
      } finally {
        starting = false;
      }
      await askForNotification();
    },
    async stopLocation() {
      wanted = false;
      repush?.stop();
      stopWatch?.();
      stopWatch = null;
      await stopKeeper();
    },
    setAppForeground(foreground) {
      repush?.setForeground(foreground);
    },
    onLocationChanged(listener) {
      listeners.push(listener);
    },
  };
}
