// The phone's location path on iOS: the page's permission flow, our permission and location
// services, expo-location's and @react-native-community/geolocation's own JavaScript, down to a
// stand-in of their native modules built from their Objective-C sources.
import type { Authorization, IosLocationPhone } from '../support/ios_location_phone';
import { bootLocationPage } from '../support/location_page';

jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: (require('../support/ios_location_phone') as typeof import('../support/ios_location_phone')).iosPhone.expoLocationModule,
}));

// React Native's AppState over the stand-in's RCTAppState, not the preset's mock.
jest.unmock('react-native/Libraries/AppState/AppState');

jest.useFakeTimers();
// Each test loads React Native's and the libraries' modules afresh, which takes seconds on a busy machine.
jest.setTimeout(30_000);

/** About 1 m of latitude, in degrees. */
const METRE = 1 / 111_195;

function bootPhone(setUp: (phone: IosLocationPhone) => void = () => {}, backgroundLocation = true) {
  const load = () => (require('../support/ios_location_phone') as typeof import('../support/ios_location_phone')).iosPhone;
  return bootLocationPage('ios', load, setUp, { backgroundLocation });
}

const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('location on an iPhone', () => {
  it('first run: the prompt is up when the page reads nothing yet; allowing it starts location once', async () => {
    const page = bootPhone();
    await after(0);
    expect(page.phone.promptsShown).toBe(1);
    // When in use, though Info.plist has the "always" texts: the library is told the level.
    expect(page.phone.promptKinds).toEqual(['whenInUse']);
    // The user takes their time; nothing starts meanwhile and nothing is asked again.
    await after(20_000);
    expect(page.phone.startObservingCalls).toBe(0);
    page.phone.answer('allow');
    await after(0);
    expect(page.phone.startObservingCalls).toBe(1);
    expect(page.phone.distanceFilter).toBe(5);
    expect(page.calls).toHaveLength(1);
    expect(page.calls[0]).toMatch(/^uni\.tui\.showGPS\('28\.2308\d*','112\.9507\d*'\)$/);
    await after(60_000);
    expect(page.phone.startObservingCalls).toBe(1);
    expect(page.phone.promptsShown).toBe(1);
  });

  it('standing still gives the first fix only; then one fix each time the phone has moved 5 m', async () => {
    const page = bootPhone((phone) => {
      phone.authorization = 'authorizedWhenInUse';
    });
    await after(10_000);
    expect(page.calls).toHaveLength(1);
    const start = page.phone.position;
    page.phone.moveTo({ latitude: start.latitude + 3 * METRE, longitude: start.longitude });
    await after(1000);
    expect(page.calls).toHaveLength(1);
    page.phone.moveTo({ latitude: start.latitude + 6 * METRE, longitude: start.longitude });
    await after(1000);
    expect(page.calls).toHaveLength(2);
    expect(page.phone.promptsShown).toBe(0);
  });

  it.each<[string, Authorization | 'deny']>([
    ['the user refuses the prompt', 'deny'],
    ['location was refused before', 'denied'],
    ['location is restricted', 'restricted'],
  ])('%s: no fix, no start, no message', async (_name, how) => {
    const page = bootPhone((phone) => {
      if (how === 'deny') phone.userWill = 'deny';
      else phone.authorization = how;
    });
    await after(10_000);
    expect(page.phone.startObservingCalls).toBe(0);
    expect(page.calls).toEqual([]);
    expect(page.state.locationResult).toBeNull();
    expect(page.tips).toEqual([]);
    expect(page.logs.some((l) => l.startsWith('location permission: denied'))).toBe(true);
  });

  it.each<[string, boolean, object]>([
    ['on (the default)', true, { activityType: 'automotiveNavigation', pausesLocationUpdatesAutomatically: true, allowsBackgroundLocationUpdates: true, showsBackgroundLocationIndicator: true }],
    ['off (APP_BACKGROUND_LOCATION=0, no background mode)', false, { activityType: 'automotiveNavigation', pausesLocationUpdatesAutomatically: true, allowsBackgroundLocationUpdates: false, showsBackgroundLocationIndicator: false }],
  ])('background location %s: the option set’s background options reach Core Location through the library', async (_name, on, manager) => {
    const page = bootPhone((phone) => {
      phone.authorization = 'authorizedWhenInUse';
      if (!on) phone.backgroundModes = [];
    }, on);
    await after(1000);
    expect(page.phone.background).toEqual(manager);
    expect(page.phone.distanceFilter).toBe(5);
  });

  it('in the background Core Location goes on; the suspended page is handed nothing, then the latest fix at once on the return', async () => {
    const page = bootPhone((phone) => {
      phone.authorization = 'authorizedWhenInUse';
    });
    await after(1000);
    expect(page.calls).toHaveLength(1);
    // Off to a map app for directions, driving north 50 m each 10 s.
    page.phone.pressHome();
    await after(0);
    expect(page.phone.updating).toBe(true);
    const start = page.phone.position;
    for (let i = 1; i <= 30; i++) {
      page.phone.moveTo({ latitude: start.latitude + 50 * i * METRE, longitude: start.longitude });
      await after(10_000);
    }
    // WebKit suspends the page soon after the app leaves: a backlog of calls would all run at the return.
    expect(page.calls).toHaveLength(1);
    expect(page.state.locationResult?.latitude).toBeGreaterThan(start.latitude);
    page.phone.reopen();
    await after(0);
    expect(page.calls).toHaveLength(2);
    const lastLatitude = Number(/showGPS\('([^']+)'/.exec(page.calls[1])?.[1]);
    expect(lastLatitude).toBeCloseTo(page.state.locationResult?.latitude as number, 9);
    expect(page.phone.startObservingCalls).toBe(1);
    // Only real fixes from then on: standing still gives nothing more.
    await after(30_000);
    expect(page.calls).toHaveLength(2);
    expect(page.phone.promptsShown).toBe(0);
  });

  it('APP_BACKGROUND_LOCATION=0: the background stops Core Location; back in the foreground it starts again, the first fix at once, then by 5 m', async () => {
    const page = bootPhone((phone) => {
      phone.authorization = 'authorizedWhenInUse';
      phone.backgroundModes = [];
    }, false);
    await after(1000);
    expect(page.calls).toHaveLength(1);
    page.phone.pressHome();
    await after(0);
    expect(page.phone.updating).toBe(false);
    const start = page.phone.position;
    page.phone.moveTo({ latitude: start.latitude + 50 * METRE, longitude: start.longitude });
    await after(60_000);
    expect(page.calls).toHaveLength(1);
    page.phone.reopen();
    await after(0);
    expect(page.phone.updating).toBe(true);
    expect(page.phone.distanceFilter).toBe(5);
    expect(page.calls).toHaveLength(2);
    // Only real fixes: standing still gives nothing more.
    await after(30_000);
    expect(page.calls).toHaveLength(2);
    expect(page.phone.promptsShown).toBe(0);
  });

  it('a system prompt makes the app inactive, which stops nothing; iOS keeps the app open at "exit", and location on', async () => {
    const page = bootPhone();
    await after(0);
    expect(page.phone.appState).toBe('inactive');
    page.phone.answer('allow');
    await after(0);
    expect(page.calls).toHaveLength(1);
    await page.services.appExit.exitApp();
    const start = page.phone.position;
    page.phone.moveTo({ latitude: start.latitude + 6 * METRE, longitude: start.longitude });
    await after(0);
    expect(page.calls).toHaveLength(2);
    expect(page.phone.startObservingCalls).toBe(1);
  });
});
