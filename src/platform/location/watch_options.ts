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
