import Geolocation, { type GeolocationError, type GeolocationResponse } from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';
import { consoleLog } from '../log';
import type { Log } from '../log/types';
import { osName } from '../os';
import { bd09Fix } from './bd09';
import type { LocationOptions, LocationService } from './types';
import { nativeWatchOptions, watchSettings } from './watch_options';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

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
 */
export function createLocationService(log: Log = consoleLog, os: string = osName): LocationService {
  const listeners: Array<(raw: Record<string, unknown>) => void> = [];
  let options: { android: LocationOptions; ios: LocationOptions } = { android: {}, ios: {} };
  let configured = false;
  let watching = false;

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

  const onPosition = (position: GeolocationResponse) => {
    let raw: Record<string, unknown>;
    try {
      raw = bd09Fix(position.coords, position.timestamp);
    } catch (error) {
      log(`location fix unusable: ${String(error)}`);
      return;
    }
    for (const l of listeners) l(raw);
  };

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
      // One watch for the whole run: the app never stops or restarts it.
      if (watching) return;
      watching = true;
      try {
        configure();
        const settings = watchSettings(os, options.android, options.ios);
        const precise = os !== 'android' || (await held(ACCESS_FINE_LOCATION));
        Geolocation.watchPosition(onPosition, (e: GeolocationError) => log(`location unavailable: ${e.message}`), nativeWatchOptions(settings, precise));
      } catch (error) {
        log(`location could not start: ${String(error)}`);
        watching = false;
      }
    },
    onLocationChanged(listener) {
      listeners.push(listener);
    },
  };
}
