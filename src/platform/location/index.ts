import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { systemTimers } from '../clock';
import type { Timers } from '../clock/types';
import type { Log } from '../log/types';
import { osName } from '../os';
import { createLocationCore } from './location_core';
import type { PositionSource } from './position_source';
import { watchWithFallback } from './provider_fallback';
import type { LocationService } from './types';
import { iosBackgroundOptions, nativeWatchOptions } from './watch_options';
export { backgroundLocationSetting } from './background_setting';
import { KEEPER_TEXT, KEEPER_TITLE, type LocationKeeperModule } from './keeper';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION, POST_NOTIFICATIONS } = PermissionsAndroid.PERMISSIONS;

// Android 13 (API 33) made the notification a runtime permission.
const NOTIFICATION_PERMISSION_API = 33;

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
 * and the latest fix again between the providers' own (the core's repeat,
 * location_core.ts). On iOS it gets Core Location's fixes as they come, one
 * per distance filter.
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
  timers: Timers = systemTimers,
  mode: { background: boolean } = { background: true },
): LocationService {
  return createLocationCore({ source: phonePositionSource(log, os, timers, mode.background), os, timers, log, runsInBackground: mode.background });
}

/** The phone's positions: the provider fallback on Android, Core Location on iOS, and on Android the service that keeps them coming. */
function phonePositionSource(log: Log, os: string, timers: Timers, background: boolean): PositionSource {
  const keeper = (NativeModules as { AppLocationService?: LocationKeeperModule }).AppLocationService ?? null;
  let keeperOn = false;
  let notificationAsked = false;
  let keeperMissingSaid = false;
  let configured = false;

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

  return {
    async requestPermission() {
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
    async prepareWatch(settings, options) {
      configure();
      const precise = os !== 'android' || (await held(ACCESS_FINE_LOCATION));
      const { enableHighAccuracy, ...shape } = nativeWatchOptions(settings, precise);
      if (os === 'android') {
        return {
          periodMs: settings.timeIntervalMs,
          // The web view runs on in the background, and its calls go around the paused view-command queue.
          inBackground: 'each',
          begin: (sink) => watchWithFallback({ geolocation: Geolocation, timers, log, precise: enableHighAccuracy, shape, sink }),
        };
      }
      return {
        // Core Location reports by distance; each of its fixes goes out as it comes.
        periodMs: null,
        // WebKit suspends the page in the background and would run a backlog at once on the return.
        inBackground: 'latest-on-return',
        begin: (sink) => {
          const id = Geolocation.watchPosition(sink.position, sink.error, { ...shape, enableHighAccuracy, ...iosBackgroundOptions(options.ios, background) });
          return { stop: () => Geolocation.clearWatch(id) };
        },
      };
    },
    // Started at once, while the app is on screen (the only place Android lets a location service start);
    // a service that Android refused earlier may start on a later return.
    async keepRunning() {
      if (!background || os !== 'android' || keeperOn) return;
      if (!keeper) {
        if (!keeperMissingSaid) log('location: no foreground service in this build; fixes stop when the app leaves the screen');
        keeperMissingSaid = true;
        return;
      }
      // On before the answer: a stop that comes while the start is on its way must stop the service too.
      keeperOn = true;
      try {
        await keeper.start(KEEPER_TITLE, KEEPER_TEXT);
      } catch (error) {
        keeperOn = false;
        log(`location: the foreground service could not start: ${String(error)}`);
      }
    },
    // Asked once, when the service first runs (Android 13): the service runs without it, its notification
    // unseen until then; granted, the service posts its notification again. An answer that never comes
    // (another requester took Android's one listener) holds only this call.
    async afterStart() {
      if (!keeperOn || notificationAsked || Number(Platform.Version) < NOTIFICATION_PERMISSION_API) return;
      notificationAsked = true;
      const answer = await PermissionsAndroid.request(POST_NOTIFICATIONS).catch((e: unknown) => `failed (${String(e)})`);
      log(`notification permission: ${answer}`);
      if (answer === PermissionsAndroid.RESULTS.GRANTED && keeperOn && keeper) {
        await keeper.start(KEEPER_TITLE, KEEPER_TEXT).catch((e: unknown) => log(`location: the notification could not be posted again: ${String(e)}`));
      }
    },
    async stopped() {
      if (!keeperOn || !keeper) return;
      keeperOn = false;
      await keeper.stop().catch((e: unknown) => log(`location: the foreground service could not stop: ${String(e)}`));
    },
  };
}
