import type { LocationOptions } from './types';

/** How the platform's position watch is set up from the option set of the platform we run on. */
export interface WatchSettings {
  /** 'highest' for the SDK's high-accuracy mode / kCLLocationAccuracyBest, else 'balanced'. */
  accuracy: 'highest' | 'balanced';
  /** Least time between fixes, in milliseconds (Android's scanspan). */
  timeIntervalMs: number;
  /** Least movement between fixes, in metres (iOS's distanceFilter; Android reports by time alone). */
  distanceIntervalM: number;
}

const DEFAULT_SCANSPAN_MS = 1000;

/** Maps the option set for `os` onto a position watch; the other set is ignored. */
export function watchSettings(os: string, android: LocationOptions, ios: LocationOptions): WatchSettings {
  if (os === 'android') {
    const scanspan = android.scanspan;
    return {
      // Baidu's mode 1 is its high-accuracy mode (satellite and network together).
      accuracy: android.locationMode === 1 ? 'highest' : 'balanced',
      timeIntervalMs: typeof scanspan === 'number' && scanspan >= 1000 ? scanspan : DEFAULT_SCANSPAN_MS,
      distanceIntervalM: 0,
    };
  }
  const filter = ios.distanceFilter;
  return {
    accuracy: ios.desiredAccuracy === 'kCLLocationAccuracyBest' || ios.desiredAccuracy === 'kCLLocationAccuracyBestForNavigation' ? 'highest' : 'balanced',
    timeIntervalMs: DEFAULT_SCANSPAN_MS,
    distanceIntervalM: typeof filter === 'number' && filter > 0 ? filter : 0,
  };
}

/** The watch options of @react-native-community/geolocation, as its Android and iOS sides read them. */
export interface NativeWatchOptions {
  enableHighAccuracy: boolean;
  interval: number;
  fastestInterval: number;
  distanceFilter: number;
}

/**
 * The library's watch options for `settings`. `precise` says whether the
 * precise location is held: Android's LocationManager serves high accuracy
 * only from the satellite provider, which needs it, and would deliver
 * nothing on an approximate grant; without it the network provider serves.
 */
export function nativeWatchOptions(settings: WatchSettings, precise: boolean): NativeWatchOptions {
  return {
    enableHighAccuracy: settings.accuracy === 'highest' && precise,
    interval: settings.timeIntervalMs,
    fastestInterval: settings.timeIntervalMs,
    // The library filters by 100 m unless told; 0 turns the filter off, as a scan by time alone needs.
    distanceFilter: settings.distanceIntervalM,
  };
}

/** Core Location's background settings, as the patched library reads them from the watch's options. */
export interface IosBackgroundOptions {
  activityType: string;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  showsBackgroundLocationIndicator: boolean;
}

// The option set names Core Location's constants; the library takes the CLActivityType's own word.
const ACTIVITY_TYPES: Record<string, string> = {
  CLActivityTypeOther: 'other',
  CLActivityTypeAutomotiveNavigation: 'automotiveNavigation',
  CLActivityTypeFitness: 'fitness',
  CLActivityTypeOtherNavigation: 'otherNavigation',
  CLActivityTypeAirborne: 'airborne',
};

/**
 * The iOS set's background options for the watch. With `background` off (the
 * build's APP_BACKGROUND_LOCATION=0, no background mode in Info.plist) the
 * watch asks for no background updates, whatever the set says: Core Location
 * stops an app without the mode that asks for them (an exception).
 * The blue indicator shows while updates run in the background, so the user
 * sees that the app still uses the location.
 */
export function iosBackgroundOptions(ios: LocationOptions, background: boolean): IosBackgroundOptions {
  const allows = background && ios.allowsBackgroundLocationUpdates === true;
  return {
    activityType: ACTIVITY_TYPES[String(ios.activityType)] ?? 'other',
    pausesLocationUpdatesAutomatically: ios.pausesLocationUpdatesAutomatically !== false,
    allowsBackgroundLocationUpdates: allows,
    showsBackgroundLocationIndicator: allows,
  };
}
