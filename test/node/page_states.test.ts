/*
 * Runs the state objects of the splash and browser pages without rendering anything: a test calls
 * their methods, and a subscriber records what each change would show. The splash tests step a
 * fake clock through the countdown up to the navigation. The browser tests use fake services to
 * check the order in which creation starts its steps, how package information arrives or fails,
 * and when the web view may be shown.
 */
import { _BrowserPageState } from '../../src/pages/browser_state';
import { _SplashPageState } from '../../src/pages/splash_state';
import { fakeServices, flush } from '../support/fake_services';

describe('splash state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Drops a countdown still pending from a failed test before the real timers come back.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function splash() {
    const navigations: string[] = [];
    const logs: string[] = [];
    const state = new _SplashPageState({ pushNamedAndRemoveAll: (name) => navigations.push(name) }, (l) => logs.push(l));
    const shown: number[] = [];
    // Notes the value at each notification, so `shown` lists what the page would have drawn, in
    // order.
    state.subscribe(() => shown.push(state.countdownSeconds));
    return { state, navigations, logs, shown };
  }

  it('shows 2 before the first frame, 1 a second later, then replaces the stack with the browser page', () => {
    const { state, navigations, logs, shown } = splash();
    expect(state.countdownSeconds).toBe(3);
    state.initState();
    // The first step down from 3 happens inside initState itself, so 3 is never among the values
    // shown.
    expect(state.countdownSeconds).toBe(2);
    jest.advanceTimersByTime(999);
    expect(state.countdownSeconds).toBe(2);
    jest.advanceTimersByTime(1);
    expect(state.countdownSeconds).toBe(1);
    expect(navigations).toEqual([]);
    // Two seconds after initState the count reaches 0, and the navigation comes in that same tick,
    // not a second later.
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([2, 1, 0]);
    expect(logs).toEqual(['2', '1', '0']);
    expect(navigations).toEqual(['/browserPage']);
    // The countdown has to end its own timer; nothing has called dispose here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('neither rebuilds nor navigates after the page has gone', () => {
    const { state, navigations, shown } = splash();
    state.initState();
    state.dispose();
    // initState has already notified once with 2. Clearing the list leaves only what happens after
    // dispose.
    shown.length = 0;
    jest.advanceTimersByTime(5000);
    expect(shown).toEqual([]);
    expect(navigations).toEqual([]);
  });
});

describe('browser page state', () => {
  it('starts every creation step in order without waiting for any', async () => {
    const fake = fakeServices();
    const order: string[] = [];
    const state = new _BrowserPageState(fake.services);
    jest.spyOn(state, '_getAppPackageInfo').mockImplementation(async () => void order.push('packageInfo'));
    jest.spyOn(state, 'requestPermission').mockImplementation(async () => void order.push('permission'));
    jest.spyOn(state, 'getVersionInfo').mockImplementation((fromPage) => void order.push(`version ${fromPage}`));
    jest.spyOn(fake.location, 'requestLocationPermission').mockImplementation(async () => void order.push('locationPermission'));
    jest.spyOn(fake.location, 'onLocationChanged').mockImplementation(() => void order.push('fixes'));
    state.subscribe(() => order.push(`rebuild upgradePromptShown=${state.upgradePromptShown}`));
    state.initState();
    // The location service's own request is the permission flow's to make, once the flow's request is answered.
    expect(order).toEqual(['rebuild upgradePromptShown=false', 'packageInfo', 'permission', 'version false', 'fixes']);
  });

  it('sets both version fields in one change when the package information arrives', async () => {
    const fake = fakeServices();
    const state = new _BrowserPageState(fake.services);
    const seen: string[] = [];
    state.subscribe(() => seen.push(`${state.appVersion}/${state.appBuildNumber}`));
    await state._getAppPackageInfo();
    // A single entry: two separate changes would have shown a version without its build number
    // first.
    expect(seen).toEqual(['1.0.0/11']);
  });

  it('leaves the version fields empty when the package information fails', async () => {
    const fake = fakeServices({
      packageInfo: {
        fromPlatform: async () => {
          throw new Error('no package manager');
        },
      },
    });
    const state = new _BrowserPageState(fake.services);
    // The await also shows that the failure is handled inside: a rejection passed on would fail
    // the test here.
    await state._getAppPackageInfo();
    await flush();
    expect([state.appVersion, state.appBuildNumber]).toEqual(['', '']);
  });

  it.each([
    ['', false, false],
    ['https://h5/wxapp/?v=1', false, true],
    ['https://h5/wxapp/?v=1', true, false],
    ['', true, false],
  ])('with pageUrl %p and the prompt up %p shows the web view: %p', (pageUrl, promptUp, webView) => {
    const state = new _BrowserPageState(fakeServices().services);
    state.setState(() => {
      state.pageUrl = pageUrl;
      state.upgradePromptShown = promptUp;
    });
    // Two conditions must hold together: there is an address, and no upgrade prompt is up.
    expect(state.showsWebView).toBe(webView);
  });
});
