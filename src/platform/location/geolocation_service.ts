import type { Timers } from '../clock/types';
import type { Log } from '../log/types';
import { metresBetween } from './distance';
import { createLocationCore } from './location_core';
import type { GeolocationApi, PositionSource } from './position_source';
import type { LocationService } from './types';

/** Asks the browser for one position, which brings up its permission prompt; answers whether it was allowed. */
export function askForPosition(geolocation: GeolocationApi): Promise<{ allowed: boolean; reason?: string }> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve({ allowed: true }),
      // Code 1 is PERMISSION_DENIED; a time-out or an unavailable position says nothing about the permission.
      (e) => resolve({ allowed: e.code !== 1, reason: e.message }),
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

/**
 * Positions from the Geolocation API, as the phone's native side would report
 * them. The browser reports a position only when it changes: on Android the
 * core hands out the latest each scan span, moving or not; an iOS phone with a
 * distance filter reports the first position and then one each time it has
 * moved that far from the last one reported, which is done here.
 */
function browserPositionSource(geolocation: GeolocationApi | null, log: Log): PositionSource {
  return {
    async requestPermission() {
      if (!geolocation) {
        log('location permission: no geolocation in this browser');
        return;
      }
      const answer = await askForPosition(geolocation);
      log(`location permission: ${answer.allowed ? 'granted' : `denied (${answer.reason ?? ''})`}`);
    },
    async prepareWatch(settings) {
      if (!geolocation) return null;
      const filter = settings.distanceIntervalM;
      return {
        periodMs: filter === 0 ? settings.timeIntervalMs : null,
        // A hidden tab stops the watch, so there is no background to hand anything out in.
        inBackground: 'latest-on-return',
        begin: (sink) => {
          // Each watch starts with the position where the phone is, filter or not.
          let reported: { latitude: number; longitude: number } | null = null;
          const id = geolocation.watchPosition(
            (p) => {
              if (filter > 0 && reported && metresBetween(reported, p.coords) < filter) return;
              reported = { latitude: p.coords.latitude, longitude: p.coords.longitude };
              sink.position(p);
            },
            sink.error,
            { enableHighAccuracy: settings.accuracy === 'highest', maximumAge: 0 },
          );
          return { stop: () => geolocation.clearWatch(id) };
        },
      };
    },
  };
}

/**
 * The preview's location service: the core on the Geolocation API. A hidden
 * tab stops its watch (the browser holds a hidden tab's timers and positions
 * anyway), so it runs nothing in the background.
 */
export function createGeolocationService(deps: {
  geolocation: GeolocationApi | null;
  timers: Pick<Timers, 'setInterval' | 'clearInterval'>;
  log: Log;
  os: string;
}): LocationService {
  const { geolocation, timers, log, os } = deps;
  return createLocationCore({ source: browserPositionSource(geolocation, log), os, timers, log, runsInBackground: false });
}
