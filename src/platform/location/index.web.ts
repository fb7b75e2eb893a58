import type { Log } from '../log/types';
import { osName } from '../os';
import { createGeolocationService } from './geolocation_service';
import { previewPosition } from './preview_position';
import type { LocationService } from './types';

export { backgroundLocationSetting } from './background_setting';

/**
 * The preview's location service: the preview phone's position (the browser's
 * geolocation, or a place or a walk set in the device panel), in BD-09, with
 * the phone's cadence. A hidden tab stops its watch, background setting or
 * not: the browser holds a hidden tab's timers and positions anyway.
 */
export function createLocationService(log: Log, ..._phoneOnly: unknown[]): LocationService {
  return createGeolocationService({
    geolocation: previewPosition,
    // The global timers, so that a test's fake clock drives the fixes.
    timers: {
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    },
    log,
    os: osName,
  });
}
