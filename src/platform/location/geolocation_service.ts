import type { Log } from '../log/types';
import type { Timers } from '../../utils/timer_util';
import { bd09Fix } from './bd09';
import { metresBetween } from './distance';
import type { LocationOptions, LocationService } from './types';
import { watchSettings } from './watch_options';

/** The part of the W3C Geolocation API that the service uses (the browser's navigator.geolocation). */
export interface GeolocationLike {
  getCurrentPosition(success: (p: GeoPositionLike) => void, error?: (e: GeoErrorLike) => void, options?: object): void;
  watchPosition(success: (p: GeoPositionLike) => void, error?: (e: GeoErrorLike) => void, options?: object): number;
  clearWatch?(id: number): void;
}

/** A position as the Geolocation API reports it. */
export interface GeoPositionLike {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number;
    speed: number | null;
    heading: number | null;
  };
  timestamp: number;
}

/** A Geolocation API error; code 1 means the permission was refused. */
export interface GeoErrorLike {
  code: number;
  message: string;
}

/** Asks the browser for one position, which brings up its permission prompt; answers whether it was allowed. */
export function askForPosition(geolocation: GeolocationLike): Promise<{ allowed: boolean; reason?: string }> {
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
 * A location service on the Geolocation API, with the phone's cadence. The
 * browser reports a position only when it changes. An Android phone gives a
 * fix every scan span, moving or not, so there the last position is handed
 * out on a timer; an iOS phone with a distance filter gives the first fix and
 * then one each time the position has moved that far from the last one sent.
 */
export function createGeolocationService(deps: { geolocation: GeolocationLike | null; timers: Timers; log: Log; os: string }): LocationService {
  const { geolocation, timers, log, os } = deps;
  const listeners: Array<(raw: Record<string, unknown>) => void> = [];
  let options: { android: LocationOptions; ios: LocationOptions } = { android: {}, ios: {} };
  let last: GeoPositionLike | null = null;
  let sent: { latitude: number; longitude: number } | null = null;
  let started = false;
  let watchId: number | null = null;
  let ticker: unknown = null;
  let restarted = false;

  const deliver = () => {
    if (!last) return;
    // The browser's coordinates are getters on a prototype: spreading them would copy nothing.
    const { latitude, longitude, altitude, accuracy, speed, heading } = last.coords;
    sent = { latitude, longitude };
    let raw: Record<string, unknown>;
    try {
      raw = bd09Fix({ latitude, longitude, altitude, accuracy, speed, heading }, last.timestamp);
    } catch (error) {
      log(`location fix unusable: ${String(error)}`);
      return;
    }
    for (const l of listeners) l(raw);
  };

  return {
    async requestLocationPermission() {
      if (!geolocation) {
        log('location permission: no geolocation in this browser');
        return;
      }
      const answer = await askForPosition(geolocation);
      log(`location permission: ${answer.allowed ? 'granted' : `denied (${answer.reason ?? ''})`}`);
    },
    async prepareLoc(android, ios) {
      options = { android, ios };
    },
    async startLocation() {
      if (started || !geolocation) return;
      started = true;
      const settings = watchSettings(os, options.android, options.ios);
      const filter = settings.distanceIntervalM;
      watchId = geolocation.watchPosition(
        (p) => {
          last = p;
          if (filter > 0 && (!sent || metresBetween(sent, p.coords) >= filter)) deliver();
        },
        (e) => {
          // A permission taken back while the app runs: the phone stops reporting, it does not repeat the last place.
          if (e.code === 1) last = null;
          log(`location unavailable: ${e.message}`);
        },
        { enableHighAccuracy: settings.accuracy === 'highest', maximumAge: 0 },
      );
      if (filter === 0) {
        // Back from a hidden tab, the last position goes out at once, as the phone's does.
        if (restarted) deliver();
        ticker = timers.setInterval(deliver, settings.timeIntervalMs);
      }
    },
    async stopLocation() {
      if (!started || !geolocation) return;
      started = false;
      restarted = true;
      if (watchId !== null) geolocation.clearWatch?.(watchId);
      watchId = null;
      if (ticker !== null) timers.clearInterval(ticker);
      ticker = null;
      // An iOS phone starts again with the position where it is, filter or not.
      sent = null;
    },
    onLocationChanged(listener) {
      listeners.push(listener);
    },
  };
}
