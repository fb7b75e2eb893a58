import * as Location from 'expo-location';
import { consoleLog } from '../log';
import type { Log } from '../log/types';
import { osName } from '../os';
import { bd09Fix } from './bd09';
import type { LocationOptions, LocationService } from './types';
import { watchSettings } from './watch_options';

/**
 * The phones' location service. The vendor's SDK is a closed library that
 * this build cannot link, so the platform's own positioning stands in for it
 * behind the same face: the same option sets, and fixes in BD-09 named as
 * the SDK names them. A build that links the SDK replaces only this file.
 */
export function createLocationService(log: Log = consoleLog, os: string = osName): LocationService {
  const listeners: Array<(raw: Record<string, unknown>) => void> = [];
  let options: { android: LocationOptions; ios: LocationOptions } = { android: {}, ios: {} };
  let watching: Promise<unknown> | null = null;

  return {
    async requestLocationPermission() {
      try {
        const answer = await Location.requestForegroundPermissionsAsync();
        log(`location permission: ${answer.status}`);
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
      const settings = watchSettings(os, options.android, options.ios);
      watching = Location.watchPositionAsync(
        {
          accuracy: settings.accuracy === 'highest' ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
          timeInterval: settings.timeIntervalMs,
          distanceInterval: settings.distanceIntervalM,
        },
        (position) => {
          let raw: Record<string, unknown>;
          try {
            raw = bd09Fix(position.coords, position.timestamp);
          } catch (error) {
            log(`location fix unusable: ${String(error)}`);
            return;
          }
          for (const l of listeners) l(raw);
        },
        (reason) => log(`location unavailable: ${reason}`),
      ).catch((error: unknown) => {
        log(`location could not start: ${String(error)}`);
        watching = null;
      });
      await watching;
    },
    onLocationChanged(listener) {
      listeners.push(listener);
    },
  };
}
