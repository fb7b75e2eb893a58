import type { LocationOptions } from './types';
import type { WatchSettings } from './watch_options';

/** A WGS-84 position as every platform reports it: the W3C Geolocation API's shape, which @react-native-community/geolocation keeps. */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; altitude: number | null; accuracy: number; speed: number | null; heading: number | null };
  timestamp: number;
}

/** A position error as the Geolocation API and the library report it. */
export interface GeoError {
  code: number;
  message: string;
}

/** The Geolocation API as the browser and @react-native-community/geolocation both offer it, as far as the sources use it. */
export interface GeolocationApi {
  getCurrentPosition(success: (p: GeoPosition) => void, error?: (e: GeoError) => void, options?: object): void;
  watchPosition(success: (p: GeoPosition) => void, error?: (e: GeoError) => void, options?: object): number;
  clearWatch(id: number): void;
}

/** The Geolocation API's PERMISSION_DENIED, the same code in the library. */
export const PERMISSION_DENIED = 1;

/** Where a watch reports. */
export interface PositionSink {
  position(p: GeoPosition): void;
  error(e: GeoError): void;
}

/** A watch set up and ready to begin, with the cadence of the platform's fixes (fix_repush.ts). */
export interface PreparedWatch {
  /** How often the latest fix is handed out again; null: each fix as it comes. */
  periodMs: number | null;
  /** What the page gets while the app is in the background. */
  inBackground: 'each' | 'latest-on-return';
  begin(sink: PositionSink): { stop(): void };
}

/**
 * One platform's positions, under the location core: the phone's providers or
 * the preview's browser and panel. It reports what the phone's native side
 * would; the core does the rest (BD-09, the fix record, the repeat).
 */
export interface PositionSource {
  /** Asks for the permission the platform's own way and logs the answer. */
  requestPermission(): Promise<void>;
  /** Readies a watch for the settings (the phone reads which grant it holds first); null where there is no position to be had. */
  prepareWatch(settings: WatchSettings, options: { android: LocationOptions; ios: LocationOptions }): Promise<PreparedWatch | null>;
  /** With the watch running, at its start and at each start while it runs: what keeps it going while the app is away. */
  keepRunning?(): Promise<void>;
  /** After each start; may wait long (a question whose answer never comes), so no start waits for it. */
  afterStart?(): Promise<void>;
  /** After the watch has stopped. */
  stopped?(): Promise<void>;
}
