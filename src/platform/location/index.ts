import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import type { Timers } from '../../utils/timer_util';
import type { Log } from '../log/types';
import { osName } from '../os';
import { bd09Fix } from './bd09';
import { createFixRepush, type FixRepush } from './fix_repush';
import { type LibraryPosition, watchWithFallback } from './provider_fallback';
import type { LocationOptions, LocationService } from './types';
import { nativeWatchOptions, watchSettings } from './watch_options';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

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
 */
export function createLocationService(log: Log, os: string = osName, timers: Timers = globalTimers): LocationService {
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
      enableBackgroundLocationUpdates: false,
    });
  };

  const held = async (permission: typeof ACCESS_FINE_LOCATION) => os === 'android' && (await PermissionsAndroid.check(permission));

  const toListeners = (raw: Record<string, unknown>) => {
    for (const l of listeners) l(raw);
  };
  const settingsNow = () => watchSettings(os, options.android, options.ios);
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
      if (stopWatch || starting) return;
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
        } else {
          const id = Geolocation.watchPosition(onPosition, onError, { ...shape, enableHighAccuracy });
          stopWatch = () => Geolocation.clearWatch(id);
        }
      } catch (error) {
        log(`location could not start: ${String(error)}`);
      } finally {
        starting = false;
      }
    },
    async stopLocation() {
      wanted = false;
      repush?.stop();
      stopWatch?.();
      stopWatch = null;
    },
    onLocationChanged(listener) {
      listeners.push(listener);
    },
  };
}
