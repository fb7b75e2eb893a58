/*
 * Runs the preview's location service against a browser position moved by hand and a simulated
 * clock, and counts the fixes that reach the page. A test starts the service through
 * startPreviewService, then moves the position or advances time, and compares the length of fixes
 * with what the platform should have sent. On Android the count follows the clock; on iOS it
 * follows the distance from the last fix sent. The last two groups start no service: they check
 * the options built for the native library and the distance calculation.
 */
import { systemTimers } from '../../src/platform/clock';
import { IOS_LOCATION_OPTIONS, ANDROID_LOCATION_OPTIONS } from '../../src/pages/browser/location';
import { metresBetween } from '../../src/platform/location/distance';
import { createGeolocationService } from '../../src/platform/location/geolocation_service';
import type { GeolocationApi, GeoPosition } from '../../src/platform/location/position_source';
import { nativeWatchOptions, watchSettings } from '../../src/platform/location/watch_options';

// Switched on before a service is started, so its intervals run when a test advances the clock and
// a 60 s wait costs no real time.
jest.useFakeTimers();

/** About 1 m of latitude, in degrees. */
const METRE = 1 / 111_195;

/** A browser geolocation whose position the test moves; like a browser, it reports only changes. */
function browserAt(latitude: number, longitude: number) {
  // Does nothing until watchPosition stores a callback, so moveTo can be called with no watch
  // running.
  let report: (p: GeoPosition) => void = () => {};
  const at = (lat: number, lng: number): GeoPosition => ({
    coords: { latitude: lat, longitude: lng, altitude: null, accuracy: 10, speed: null, heading: null },
    timestamp: Date.now(),
  });
  let here = at(latitude, longitude);
  const geolocation: GeolocationApi = {
    getCurrentPosition: (ok) => ok(here),
    // Reports the current position before returning the id, so the caller receives a first
    // position while it does not yet know which watch it belongs to.
    watchPosition: (ok) => {
      report = ok;
      ok(here);
      return 1;
    },
    clearWatch: () => {
      report = () => {};
    },
  };
  return {
    geolocation,
    // Stores the position before reporting it. A move made after clearWatch reaches nobody, but
    // the next watch still starts from the new place.
    moveTo(lat: number, lng: number) {
      here = at(lat, lng);
      report(here);
    },
  };
}

async function startPreviewService(os: 'android' | 'ios') {
  const browser = browserAt(28.228209, 112.938814);
  const geolocation = browser.geolocation;
  const service = createGeolocationService({
    geolocation: browser.geolocation,
    timers: systemTimers,
    log: () => {},
    os,
  });
  const fixes: Array<Record<string, unknown>> = [];
  // Subscribed before the start, because a fix sent while startLocation runs would otherwise be
  // missed and every count would be one short.
  service.onLocationChanged((raw) => fixes.push(raw));
  // Spread into new objects, so that nothing written to the options during one test can reach the
  // shared constants used by the next.
  await service.prepareLoc({ ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS });
  await service.startLocation();
  return { browser, fixes, service, geolocation };
}

describe('the preview keeps the phone’s cadence', () => {
  it('Android: the first fix at once, then one a second, standing still or not', async () => {
    const { browser, fixes } = await startPreviewService('android');
    expect(fixes).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    expect(fixes).toHaveLength(6);
    // The move adds no fix of its own. The next tick carries it, so the count goes from 6 to 7,
    // not to 8.
    browser.moveTo(28.228209 + 20 * METRE, 112.938814);
    jest.advanceTimersByTime(1000);
    expect(fixes).toHaveLength(7);
  });

  it('iOS: the first fix, then none standing still or within 5 m, then one past 5 m from the last one sent', async () => {
    const { browser, fixes } = await startPreviewService('ios');
    expect(fixes).toHaveLength(1);
    jest.advanceTimersByTime(10_000);
    expect(fixes).toHaveLength(1);
    browser.moveTo(28.228209 + 3 * METRE, 112.938814);
    jest.advanceTimersByTime(1000);
    expect(fixes).toHaveLength(1);
    browser.moveTo(28.228209 + 6 * METRE, 112.938814);
    expect(fixes).toHaveLength(2);
    // Counted from the fix sent at 6 m, not from the start.
    browser.moveTo(28.228209 + 9 * METRE, 112.938814);
    expect(fixes).toHaveLength(2);
    // 12 m is 6 m from the fix sent at 6 m and passes the 5 m filter; 9 m was 3 m from it and did
    // not. Measured from the start, 9 m would have passed.
    browser.moveTo(28.228209 + 12 * METRE, 112.938814);
    expect(fixes).toHaveLength(3);
  });
});

describe('the preview stops with a hidden tab and starts again when it is shown', () => {
  it('Android: nothing while stopped; started again, the last position at once, then one a second', async () => {
    const { fixes, service } = await startPreviewService('android');
    // The first fix and two ticks make 3, and the stopped minute adds none. The restart sends one
    // at once, making 4, and three more ticks make 7.
    jest.advanceTimersByTime(2000);
    await service.stopLocation!();
    jest.advanceTimersByTime(60_000);
    expect(fixes).toHaveLength(3);
    await service.startLocation();
    expect(fixes).toHaveLength(4);
    jest.advanceTimersByTime(3000);
    expect(fixes).toHaveLength(7);
  });

  it('iOS: started again, the position where it is, filter or not; moves while stopped are not sent', async () => {
    const { browser, fixes, service } = await startPreviewService('ios');
    await service.stopLocation!();
    browser.moveTo(28.228209 + 50 * METRE, 112.938814);
    expect(fixes).toHaveLength(1);
    await service.startLocation();
    expect(fixes).toHaveLength(2);
    // The count alone would also rise if the old place were sent again; the changed latitude shows
    // that the restart read the position moved to during the stop.
    expect(fixes[1].latitude).not.toEqual(fixes[0].latitude);
  });
});

describe('what the phone’s location library is told', () => {
  it.each<[string, 'android' | 'ios', boolean, object]>([
    ['Android, precise location held', 'android', true, { enableHighAccuracy: true, interval: 1000, fastestInterval: 1000, distanceFilter: 0 }],
    // LocationManager's high accuracy is the satellite provider, which an approximate grant may not use.
    ['Android, approximate only', 'android', false, { enableHighAccuracy: false, interval: 1000, fastestInterval: 1000, distanceFilter: 0 }],
    ['iOS', 'ios', true, { enableHighAccuracy: true, interval: 1000, fastestInterval: 1000, distanceFilter: 5 }],
  ])('%s', (_name, os, precise, options) => {
    expect(nativeWatchOptions(watchSettings(os, { ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS }), precise)).toEqual(options);
  });
});

describe('metres between two points', () => {
  it.each([
    ['the same point', [28.2, 112.9], [28.2, 112.9], 0, 0],
    ['5 m north', [28.2, 112.9], [28.2 + 5 * METRE, 112.9], 5, 0.01],
    ['one degree of longitude on the equator', [0, 0], [0, 1], 111_195, 1],
    ['Changsha to the city centre', [28.228209, 112.938814], [28.19, 113.25], 30_800, 300],
  ])('%s', (_name, [aLat, aLng], [bLat, bLng], metres, within) => {
    // The last row can be checked by hand: 0.3112 degrees of longitude, shortened by the cosine of
    // 28.2 degrees (0.881), is about 30.5 km, and 0.0382 degrees of latitude is about 4.2 km,
    // which together give about 30.8 km.
    expect(Math.abs(metresBetween({ latitude: aLat, longitude: aLng }, { latitude: bLat, longitude: bLng }) - metres)).toBeLessThanOrEqual(within);
  });
});
