// The phone's location path on Android: the page's permission flow, our permission and location
// services, React Native's PermissionsAndroid and @react-native-community/geolocation's own
// JavaScript, down to a stand-in of their native modules built from their Java sources.
import type { AndroidLocationPhone, DialogChoice } from '../support/android_location_phone';
import { bootLocationPage } from '../support/location_page';

jest.useFakeTimers();
// Each test loads React Native's and the libraries' modules afresh, which takes seconds on a busy machine.
jest.setTimeout(30_000);

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

function bootPhone(setUp: (phone: AndroidLocationPhone) => void = () => {}) {
  const load = () => (require('../support/android_location_phone') as typeof import('../support/android_location_phone')).androidPhone;
  return bootLocationPage('android', load, setUp);
}

/** Lets the native hops and the page's continuations run, `ms` of phone time later. */
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('location on an Android phone', () => {
  it.each<[string, boolean, string]>([
    ['with Google Play services: the fused provider', true, 'fused'],
    ['without Google Play services: Android’s own LocationManager, satellites', false, 'gps'],
  ])('%s, one BD-09 fix a second while standing still', async (_name, playServices, provider) => {
    const page = bootPhone((phone) => {
      phone.playServices = playServices;
      phone.userWill = 'precise';
    });
    await after(0);
    expect(page.phone.watched).toEqual({ provider, minTimeMs: 1000, minDistanceM: 0 });
    await after(5000);
    expect(page.calls).toHaveLength(5);
    expect(page.calls[0]).toMatch(/^uni\.tui\.showGPS\('28\.2308\d*','112\.9507\d*'\)$/);
    expect(page.state.locationResult).toMatchObject({ coordType: 'bd09ll', radius: 6 });
  });

  it.each<[string, boolean]>([
    ['with Play services', true],
    ['without Play services', false],
  ])('an approximate grant starts location %s, from the network provider where there is no fused one', async (_name, playServices) => {
    const page = bootPhone((phone) => {
      phone.playServices = playServices;
      phone.userWill = 'approximate';
    });
    await after(3000);
    expect([...page.phone.granted].sort()).toEqual([COARSE, ...STORAGE].sort());
    expect(page.phone.watched?.provider).toBe(playServices ? 'fused' : 'network');
    expect(page.calls).toHaveLength(3);
    expect(page.logs.filter((l) => l.startsWith('location unavailable'))).toEqual([]);
  });

  it('asks one dialog at a time: the page’s request first, the location service’s own once it is answered', async () => {
    const page = bootPhone();
    await after(0);
    expect(page.phone.dialogsShown).toEqual([[...STORAGE, FINE, COARSE]]);
    // However long the user takes, nothing else is asked meanwhile.
    await after(30_000);
    expect(page.phone.dialogsShown).toHaveLength(1);
    page.phone.answer('deny');
    await after(0);
    expect(page.phone.dialogsShown).toEqual([[...STORAGE, FINE, COARSE], [COARSE, FINE]]);
    page.phone.answer('precise');
    await after(2000);
    expect(page.phone.overlapping).toBe(0);
    // The status is read after both answers, so the second one counts.
    expect(page.calls).toHaveLength(2);
  });

  it.each<DialogChoice>(['precise', 'approximate'])('when the user picks %s in the first dialog, the location service asks nothing more', async (choice) => {
    const page = bootPhone();
    await after(0);
    page.phone.answer(choice);
    await after(0);
    // The library asks again whenever the precise location is not held; ours does not over an approximate grant.
    expect(page.phone.dialogsShown).toHaveLength(1);
    expect(page.logs).toContain('location permission: granted');
  });

  it('denied in both dialogs: no fix, no start, no message, nothing asked again', async () => {
    const page = bootPhone((phone) => {
      phone.userWill = 'deny';
    });
    await after(10_000);
    expect(page.phone.dialogsShown).toHaveLength(2);
    expect(page.phone.startObservingCalls).toBe(0);
    expect(page.calls).toEqual([]);
    expect(page.state.locationResult).toBeNull();
    expect(page.tips).toEqual([]);
    expect(page.logs.some((l) => l.startsWith('location permission: denied'))).toBe(true);
  });

  it('a phone with location switched off logs why and delivers nothing, without a message', async () => {
    const page = bootPhone((phone) => {
      phone.userWill = 'precise';
      phone.gpsEnabled = false;
      phone.networkEnabled = false;
      phone.playServices = false;
    });
    await after(3000);
    expect(page.calls).toEqual([]);
    expect(page.logs).toContain('location unavailable: No location provider available.');
    expect(page.tips).toEqual([]);
  });
});
