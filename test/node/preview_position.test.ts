import { systemTimers } from '../../src/platform/clock';
import { IOS_LOCATION_OPTIONS, ANDROID_LOCATION_OPTIONS } from '../../src/pages/browser/location';
import { metresBetween } from '../../src/platform/location/distance';
import { createGeolocationService } from '../../src/platform/location/geolocation_service';
import { WALK_ROUTE, type LocationSetting } from '../../src/platform/location/location_setting';
import { PreviewPosition } from '../../src/platform/location/preview_position';

jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });

/** The preview's location service on a phone position the test sets, as the device panel does. */
async function start(os: 'android' | 'ios', initial: LocationSetting) {
  const position = new PreviewPosition(initial, null);
  const log: string[] = [];
  const service = createGeolocationService({
    geolocation: position,
    timers: systemTimers,
    log: (line) => log.push(line),
    os,
  });
  const fixes: Array<Record<string, unknown>> = [];
  service.onLocationChanged((raw) => fixes.push(raw));
  // The position answers later, as a browser's does: on the fake clock's next turn.
  const asked = service.requestLocationPermission();
  jest.advanceTimersByTime(0);
  await asked;
  await service.prepareLoc({ ...ANDROID_LOCATION_OPTIONS }, { ...IOS_LOCATION_OPTIONS });
  await service.startLocation();
  return { position, fixes, log, service };
}

// BD-09 of the route's first point, and how far apart two fixes lie (BD-09 is a small shift of WGS-84 here).
const at = (fix: Record<string, unknown>) => ({ latitude: fix.latitude as number, longitude: fix.longitude as number });

describe('the device panel moves the preview phone', () => {
  it('a fixed place gives an Android fix at once and then every second, with no browser location at all', async () => {
    const { fixes, position } = await start('android', { kind: 'fixed', latitude: 28.228209, longitude: 112.938814 });
    expect(await position.permissionState()).toBe('granted');
    jest.advanceTimersByTime(5000);
    expect(fixes).toHaveLength(6);
    expect(at(fixes[5]).latitude).toBeCloseTo(28.230806, 5);
    expect(at(fixes[5]).longitude).toBeCloseTo(112.950757, 5);
  });

  it('the walk moves at the chosen speed, one fix a second on Android', async () => {
    const { fixes } = await start('android', { kind: 'walk', speedKmh: 36 });
    jest.advanceTimersByTime(10_000);
    expect(fixes).toHaveLength(11);
    // 36 km/h is 10 m a second, along the route's first (straight) leg.
    for (let i = 1; i < fixes.length; i++) expect(metresBetween(at(fixes[i - 1]), at(fixes[i]))).toBeCloseTo(10, 0);
  });

  it('iOS: the walk at 5 km/h passes the 5 m filter about every 4 seconds', async () => {
    const { fixes } = await start('ios', { kind: 'walk', speedKmh: 5 });
    jest.advanceTimersByTime(36_000);
    // The first fix, then one each 5 m: 50 m in 36 s.
    expect(fixes.length).toBeGreaterThanOrEqual(9);
    expect(fixes.length).toBeLessThanOrEqual(11);
  });

  it('denied from the start: the permission reads denied and no fix comes', async () => {
    const { fixes, position, log } = await start('android', { kind: 'deny' });
    expect(await position.permissionState()).toBe('denied');
    expect(log[0]).toMatch(/^location permission: denied/);
    jest.advanceTimersByTime(5000);
    expect(fixes).toEqual([]);
  });

  it('denied while running: the fixes stop, and come back with a place', async () => {
    const { fixes, position } = await start('android', { kind: 'fixed', latitude: 28.2, longitude: 112.9 });
    jest.advanceTimersByTime(3000);
    expect(fixes).toHaveLength(4);
    position.set({ kind: 'deny' });
    jest.advanceTimersByTime(5000);
    expect(fixes).toHaveLength(4);
    // Back with a place: its first fix at once, as at the start.
    position.set({ kind: 'fixed', latitude: 39.908722, longitude: 116.397499 });
    jest.advanceTimersByTime(0);
    expect(fixes).toHaveLength(5);
    jest.advanceTimersByTime(2000);
    expect(fixes).toHaveLength(7);
    expect(at(fixes[6]).latitude).toBeGreaterThan(39.9);
  });

  it('a new place is where the next fix is, and the walk starts from the route’s start', async () => {
    const { fixes, position } = await start('android', { kind: 'fixed', latitude: 28.2, longitude: 112.9 });
    jest.advanceTimersByTime(1000);
    position.set({ kind: 'walk', speedKmh: 5 });
    jest.advanceTimersByTime(1000);
    const next = at(fixes[fixes.length - 1]);
    expect(metresBetween(next, { latitude: 28.2, longitude: 112.9 })).toBeGreaterThan(1000);
    // The route's start, shifted to BD-09 (some 700 m in Changsha): well within 1.5 km, far from the old place.
    expect(metresBetween(next, WALK_ROUTE[0])).toBeLessThan(1500);
    expect(position.watching()).toBe(true);
  });

  it('a stop (a hidden tab) lets go of the phone: the panel says so, and after a start each move is reported once', async () => {
    const { fixes, position, service } = await start('ios', { kind: 'fixed', latitude: 28.2, longitude: 112.9 });
    jest.advanceTimersByTime(0);
    await service.stopLocation!();
    expect(position.watching()).toBe(false);
    await service.startLocation();
    jest.advanceTimersByTime(0);
    expect(position.watching()).toBe(true);
    expect(fixes).toHaveLength(2);
    position.set({ kind: 'fixed', latitude: 39.908722, longitude: 116.397499 });
    jest.advanceTimersByTime(0);
    expect(fixes).toHaveLength(3);
  });
});
