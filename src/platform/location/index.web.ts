import { consoleLog } from '../log';
import { osName } from '../os';
import { createGeolocationService } from './geolocation_service';
import type { LocationService } from './types';

/** The preview's location service: the browser's geolocation, in BD-09, about one fix a second. */
export function createLocationService(): LocationService {
  return createGeolocationService({
    geolocation: typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null,
    // The global timers, so that a test's fake clock drives the fixes.
    timers: {
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    },
    log: consoleLog,
    os: osName,
  });
}
