// The phone's location path on Android: the page's permission flow, our permission, location, app-state
// and exit services, React Native's PermissionsAndroid, AppState and BackHandler and
// @react-native-community/geolocation's own JavaScript, down to a stand-in of their native modules built
// from their Java sources and Android's own rules (test/support/android_location_phone.ts).
import { act, render, screen } from '@testing-library/react-native';
import { PermissionFlowGate, bindPermissionFlow } from '../../src/platform/permissions/flow_gate';
import { AppWebView } from '../../src/platform/webview';
import { WebViewController } from '../../src/platform/webview/controller';
import type { AndroidLocationPhone, DialogChoice } from '../support/android_location_phone';
import { MIN_COARSE_INTERVAL_MS } from '../support/android_location_phone';
import { locationCall } from '../../src/utils/js_calls';
import { bootLocationPage } from '../support/location_page';

// React Native's AppState over the stand-in's AppStateModule, not the preset's mock.
jest.unmock('react-native/Libraries/AppState/AppState');

jest.useFakeTimers();
// Each test loads React Native's and the libraries' modules afresh, which takes seconds on a busy machine.
jest.setTimeout(60_000);

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';
const CAMERA = 'android.permission.CAMERA';
const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/** The call into the page for the page state's latest fix. */
const latestCall = (state: { locationResult: { latitude?: number | null; longitude?: number | null } | null }) =>
  locationCall(state.locationResult?.latitude, state.locationResult?.longitude);

/** The dialogs that asked for the location (the notification's, from Android 13, is asked once the service starts). */
const locationDialogs = (phone: AndroidLocationPhone) => phone.dialogsShown.filter((d) => !d.includes(NOTIFICATIONS));

const loadAndroidPhone = () => (require('../support/android_location_phone') as typeof import('../support/android_location_phone')).androidPhone;

function bootPhone(setUp: (phone: AndroidLocationPhone) => void = () => {}) {
  return bootLocationPage('android', loadAndroidPhone, setUp);
}

/** The page's calls through the app's web view in react-native-webview's own wrapper. */
function bootPhoneWithWebView(setUp: (phone: AndroidLocationPhone) => void = () => {}, build = { backgroundLocation: true }) {
  return bootLocationPage('android', loadAndroidPhone, setUp, { ...build, webView: 'wrapper' });
}

/** How many of the scripts sent to the web view since `from` went each way. */
const sentSince = (page: { sent: string[] }, from: number) => {
  const since = page.sent.slice(from);
  return { injectJavaScript: since.filter((p) => p === 'injectJavaScript').length, evaluateJavascriptNow: since.filter((p) => p === 'evaluateJavascriptNow').length };
};

/** Lets the native hops and the page's continuations run, `ms` of phone time later. */
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Steps through `seconds` seconds and answers how many calls into the page each one brought. */
async function callsPerSecond(page: { calls: string[]; after: (ms: number) => Promise<unknown> }, seconds: number): Promise<number[]> {
  const counts: number[] = [];
  for (let i = 0; i < seconds; i++) {
    const before = page.calls.length;
    await page.after(1000);
    counts.push(page.calls.length - before);
  }
  return counts;
}

const everySecond = (seconds: number) => Array.from({ length: seconds }, () => 1);

describe('location on an Android phone: a fix into the page every second', () => {
  it.each<[string, Partial<AndroidLocationPhone>, DialogChoice, string]>([
    ['Play services, outdoors', { playServices: true }, 'precise', 'fused'],
    ['Play services, indoors', { playServices: true, indoors: true }, 'precise', 'fused'],
    ['no Play services, outdoors: the satellites', { playServices: false }, 'precise', 'gps'],
    ['no Play services, indoors: the network while GPS is silent', { playServices: false, indoors: true }, 'precise', 'network'],
    ['Play services, approximate grant', { playServices: true }, 'approximate', 'fused'],
    ['no Play services, approximate grant', { playServices: false }, 'approximate', 'network'],
  ])('%s', async (_name, phoneKind, choice, provider) => {
    const page = bootPhone((phone) => {
      Object.assign(phone, phoneKind);
      phone.userWill = choice;
    });
    // The first fix: the fused provider's or the satellites' within seconds, the network's a few seconds in.
    await after(3500);
    expect(page.calls.length).toBeGreaterThan(0);
    expect(page.calls[0]).toMatch(/^uni\.tui\.showGPS\('28\.2308\d*','112\.9507\d*'\)$/);
    // Then one a second, for a good while, whatever the provider does.
    expect(await callsPerSecond(page, 120)).toEqual(everySecond(120));
    expect(page.phone.watched?.provider).toBe(provider);
    expect(page.tips).toEqual([]);
  });

  it('indoors without Play services: network fixes as the network gives them, the latest again between them', async () => {
    const page = bootPhone((phone) => {
      phone.playServices = false;
      phone.indoors = true;
      phone.userWill = 'precise';
    });
    await after(60_000);
    const fromProviders = page.phone.emitted.length;
    // The network's own pace (every 10 s here), far fewer than the page's one a second.
    expect(page.phone.emitted.every((f) => f.provider === 'network')).toBe(true);
    expect(fromProviders).toBeLessThan(10);
    expect(page.logs).toContain('location: no satellite fix for 10 s; the network provider serves');
    expect(page.state.locationResult).toMatchObject({ coordType: 'bd09ll', radius: 40 });
  });

  it('walking out of the building: the satellites are tried again and take over', async () => {
    const page = bootPhone((phone) => {
      phone.playServices = false;
      phone.indoors = true;
      phone.userWill = 'precise';
    });
    await after(30_000);
    expect(page.phone.watched?.provider).toBe('network');
    page.phone.indoors = false;
    // The next try of the satellites (each minute while on the network) finds them.
    await after(65_000);
    expect(page.phone.watched?.provider).toBe('gps');
    expect(page.logs).toContain('location: satellites answer again');
    expect(await callsPerSecond(page, 30)).toEqual(everySecond(30));
  });

  it.each<[string, boolean]>([
    ['with Play services', true],
    ['without Play services', false],
  ])('approximate grant %s: Android passes on one fix per 10 minutes, the page still gets one a second', async (_name, playServices) => {
    const page = bootPhone((phone) => {
      phone.playServices = playServices;
      phone.userWill = 'approximate';
    });
    await after(5000);
    expect([...page.phone.granted].filter((p) => p !== NOTIFICATIONS).sort()).toEqual([COARSE, ...STORAGE].sort());
    const start = page.calls.length;
    await after(30 * 60 * 1000);
    // 30 minutes: the first fix, then one each 10 minutes (LocationProviderManager's MIN_COARSE_INTERVAL_MS).
    expect(page.phone.emitted.length).toBe(1 + Math.floor((30 * 60 * 1000) / MIN_COARSE_INTERVAL_MS));
    expect(page.calls.length - start).toBe(30 * 60);
    expect(page.logs.filter((l) => l.startsWith('location unavailable'))).toEqual([]);
  });

  it('a phone with location switched off logs why and delivers nothing, without a message', async () => {
    const page = bootPhone((phone) => {
      phone.userWill = 'precise';
      phone.gpsEnabled = false;
      phone.networkEnabled = false;
      phone.playServices = false;
    });
    await after(30_000);
    expect(page.calls).toEqual([]);
    expect(page.logs).toContain('location unavailable: No location provider available.');
    expect(page.tips).toEqual([]);
  });
});

describe('location on an Android phone: one permission request at a time', () => {
  it('asks one dialog at a time: the page’s request first, the location service’s own once it is answered', async () => {
    const page = bootPhone();
    await after(0);
    expect(page.phone.dialogsShown).toEqual([[...STORAGE, FINE, COARSE]]);
    // However long the user takes, nothing else is asked meanwhile, and the web view may not ask yet.
    await after(30_000);
    expect(page.phone.dialogsShown).toHaveLength(1);
    expect(page.state.location.permissionFlow.settled).toBe(false);
    page.phone.answer('deny');
    await after(0);
    expect(page.phone.dialogsShown).toEqual([[...STORAGE, FINE, COARSE], [COARSE, FINE]]);
    expect(page.state.location.permissionFlow.settled).toBe(false);
    page.phone.answer('precise');
    await after(3000);
    // The status is read after both answers, so the second one counts: location and its service start,
    // and the service's first run asks for the notification (Android 13), the third dialog, alone.
    expect(page.phone.serviceRunning).toBe(true);
    expect(page.phone.dialogsShown).toEqual([[...STORAGE, FINE, COARSE], [COARSE, FINE], [NOTIFICATIONS]]);
    expect(page.state.location.permissionFlow.settled).toBe(false);
    page.phone.answer('precise');
    await after(1000);
    // The web view may ask now, and the page has its fix.
    expect(page.state.location.permissionFlow.settled).toBe(true);
    expect(page.calls.length).toBeGreaterThan(0);
    // Coming back from each dialog took up nothing: the answers came.
    expect(page.logs).not.toContain('permission request got no answer; reading the status again');
  });

  it.each<DialogChoice>(['precise', 'approximate'])('when the user picks %s in the first dialog, the location service asks nothing more', async (choice) => {
    const page = bootPhone();
    await after(0);
    page.phone.answer(choice);
    await after(0);
    // The library asks again whenever the precise location is not held; ours does not over an approximate grant.
    expect(locationDialogs(page.phone)).toHaveLength(1);
    expect(page.logs).toContain('location permission: granted');
  });

  it.each([
    ['precise', [FINE, COARSE]],
    ['approximate', [COARSE]],
  ] as const)('once the flow has ended with %s, the web view’s request for the location is answered from that grant, without a dialog', async (choice, answer) => {
    const page = bootPhone((phone) => {
      phone.userWill = choice;
    });
    await after(1000);
    expect(page.state.location.permissionFlow.settled).toBe(true);
    page.phone.webViewAsksLocation();
    expect(page.phone.webViewAnswers).toEqual([answer]);
    expect(locationDialogs(page.phone)).toHaveLength(1);
  });

  it('the web view asks during our dialog and takes Android’s one listener: our flow is taken up on the return', async () => {
    const page = bootPhone();
    await after(0);
    // The web app asks for the camera while our dialog is up (RNCWebChromeClient.onPermissionRequest).
    page.phone.webViewAsks([CAMERA]);
    page.phone.answer('precise');
    await after(100);
    // Our request's answer went to the web view's listener: ours never settles by itself.
    expect(page.calls).toEqual([]);
    await after(1000);
    expect(page.logs).toContain('permission request got no answer; reading the status again');
    // Location started; the service's notification is asked for next, and answered.
    page.phone.answer('deny');
    await after(0);
    expect(page.state.location.permissionFlow.settled).toBe(true);
    await after(3000);
    expect(page.calls.length).toBeGreaterThan(0);
    expect(await callsPerSecond(page, 10)).toEqual(everySecond(10));
    // No location dialog was asked again.
    expect(locationDialogs(page.phone)).toEqual([[...STORAGE, FINE, COARSE]]);
  });

  it('the web view asks during the notification dialog and takes the listener: the flow still ends on the return, the service runs', async () => {
    const page = bootPhone();
    await after(0);
    page.phone.answer('precise');
    await after(0);
    expect(page.phone.dialogsShown.at(-1)).toEqual([NOTIFICATIONS]);
    expect(page.phone.serviceRunning).toBe(true);
    page.phone.webViewAsks([CAMERA]);
    page.phone.answer('precise');
    await after(1000);
    expect(page.logs).toContain('permission request got no answer; the flow ends');
    expect(page.state.location.permissionFlow.settled).toBe(true);
    expect(await callsPerSecond(page, 5)).toEqual(everySecond(5));
    expect(page.phone.serviceRunning).toBe(true);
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
    expect(page.state.location.permissionFlow.settled).toBe(true);
    expect(page.logs.some((l) => l.startsWith('location permission: denied'))).toBe(true);
  });
});

describe('location on an Android phone: the background, a map hand-off and the exit', () => {
  it('under the location service the page gets each fix as it comes in the background, around the paused view commands; the latest at once on the return, no backlog', async () => {
    const page = bootPhoneWithWebView((phone) => {
      phone.playServices = false;
      phone.indoors = true;
      phone.userWill = 'precise';
    });
    await page.after(30_000);
    expect(page.phone.watched?.provider).toBe('network');
    expect(page.phone.serviceRunning).toBe(true);
    // On screen the calls are React Native's view command, one a second.
    expect(sentSince(page, 0)).toEqual({ injectJavaScript: page.sent.length, evaluateJavascriptNow: 0 });
    page.phone.pressHome();
    await page.after(0);
    const atHome = { calls: page.calls.length, emitted: page.phone.emitted.length, sent: page.sent.length };
    await page.after(5 * 60 * 1000);
    // The network's pace (every 10 s here): each fix into the page as it comes, through the module method, no re-push.
    const fixes = page.phone.emitted.length - atHome.emitted;
    expect(fixes).toBeGreaterThanOrEqual(25);
    expect(sentSince(page, atHome.sent)).toEqual({ injectJavaScript: 0, evaluateJavascriptNow: fixes });
    expect(page.calls.length - atHome.calls).toBe(fixes);
    expect(page.calls.at(-1)).toBe(latestCall(page.state));
    // Nothing was held for the return: one call then, the latest fix, and one a second after it.
    const atReturn = page.calls.length;
    page.phone.reopen();
    await page.after(0);
    expect(page.calls.length).toBe(atReturn + 1);
    expect(page.calls.at(-1)).toBe(latestCall(page.state));
    expect(await callsPerSecond(page, 10)).toEqual(everySecond(10));
    expect(locationDialogs(page.phone)).toHaveLength(1);
  });

  it('handed off to a map app for directions: the page follows the drive in the background, and has where the phone is at once on the return', async () => {
    const page = bootPhoneWithWebView((phone) => {
      phone.userWill = 'precise';
    });
    await page.after(5000);
    // Gaode comes to the front (another app over ours, as for Home), and the phone drives north.
    page.phone.pressHome();
    await page.after(0);
    const inMapApp = { calls: page.calls.length, emitted: page.phone.emitted.length, sent: page.sent.length, latitude: page.state.locationResult?.latitude as number };
    const pageLatitudes: number[] = [];
    for (let minute = 1; minute <= 10; minute++) {
      page.phone.position = { latitude: page.phone.position.latitude + 0.01, longitude: page.phone.position.longitude };
      await page.after(60_000);
      pageLatitudes.push(Number(/showGPS\('([\d.]+)'/.exec(page.calls.at(-1)!)![1]));
    }
    const fixes = page.phone.emitted.length - inMapApp.emitted;
    expect(fixes).toBeGreaterThanOrEqual(10 * 60 - 1);
    expect(sentSince(page, inMapApp.sent)).toEqual({ injectJavaScript: 0, evaluateJavascriptNow: fixes });
    // Minute by minute the page has the drive's latest position, going north.
    expect(pageLatitudes).toEqual([...pageLatitudes].sort((a, b) => a - b));
    expect(pageLatitudes.at(-1)! - inMapApp.latitude).toBeGreaterThan(0.09);
    const atReturn = page.calls.length;
    page.phone.reopen();
    await page.after(0);
    // One call on the return, with the end of the drive: nothing else was waiting.
    expect(page.calls.length).toBe(atReturn + 1);
    expect(page.calls.at(-1)).toBe(latestCall(page.state));
    expect(sentSince(page, inMapApp.sent + fixes)).toEqual({ injectJavaScript: 1, evaluateJavascriptNow: 0 });
  });

  it.each<[string, string, number]>([
    ['the web app runs it', 'https://h5.example', 1],
    ['another site the web view landed on never does', 'https://pay.example.net', 0],
  ])('a fix in the background carries the calls’ origin guard: a page of %s', async (_name, origin, runs) => {
    const page = bootPhoneWithWebView((phone) => {
      phone.userWill = 'precise';
    });
    await page.after(5000);
    page.phone.pressHome();
    await page.after(0);
    page.document.origin = origin;
    const before = { calls: page.calls.length, sent: page.sent.length };
    await page.after(1000);
    expect(sentSince(page, before.sent)).toEqual({ injectJavaScript: 0, evaluateJavascriptNow: 1 });
    expect(page.calls.length - before.calls).toBe(runs);
  });

  it('a fix in the background after the web view is gone reaches nothing, and nothing throws', async () => {
    const page = bootPhoneWithWebView((phone) => {
      phone.userWill = 'precise';
    });
    await page.after(5000);
    page.phone.pressHome();
    // The surface's views are torn down (FabricUIManager.resolveView finds no view for the tag).
    page.phone.webViewTag = null;
    const before = { calls: page.calls.length, sent: page.sent.length };
    await page.after(5000);
    expect(sentSince(page, before.sent).evaluateJavascriptNow).toBeGreaterThan(0);
    expect(page.calls.length).toBe(before.calls);
    expect(page.logs.filter((l) => l.includes('location call failed'))).toEqual([]);
  });

  it('starts the service with location, on screen, with its Chinese notification; it stops when location stops and at the exit', async () => {
    const page = bootPhone((phone) => {
      phone.userWill = 'precise';
    });
    await after(5000);
    expect(page.phone.serviceStarts).toBe(1);
    expect(page.phone.serviceRefusals).toEqual([]);
    expect(page.phone.notification).toEqual({ title: '正在使用位置信息…', text: expect.stringMatching(/位置/), shown: true });
    // Home and back: the service goes on, nothing is started twice or asked again.
    page.phone.pressHome();
    await after(60_000);
    page.phone.reopen();
    await after(1000);
    expect(page.phone.serviceStarts).toBe(1);
    expect(page.phone.serviceRunning).toBe(true);
    expect(page.phone.dialogsShown.filter((d) => d.includes(NOTIFICATIONS))).toHaveLength(1);
    await page.state.locationClient.stopLocation?.();
    expect(page.phone.serviceRunning).toBe(false);
    await page.state.locationClient.startLocation();
    expect(page.phone.serviceStarts).toBe(2);
    // The notification is asked for once, at the first start.
    expect(page.phone.dialogsShown.filter((d) => d.includes(NOTIFICATIONS))).toHaveLength(1);
    await page.services.appExit.exitApp();
    await after(0);
    expect(page.phone.serviceRunning).toBe(false);
    expect(page.phone.notification).toBeNull();
    expect(page.phone.watched).toBeNull();
  });

  it('a stop that comes while the service is starting stops it too, and the next start starts it again', async () => {
    let answer!: () => void;
    const page = bootPhone((phone) => {
      phone.userWill = 'precise';
      phone.serviceStartAnswer = new Promise<void>((resolve) => (answer = resolve));
    });
    await after(5000);
    expect(page.phone.serviceRunning).toBe(true);
    await page.state.locationClient.stopLocation?.();
    answer();
    await after(0);
    expect(page.phone.serviceRunning).toBe(false);
    page.phone.serviceStartAnswer = null;
    await page.state.locationClient.startLocation();
    expect(page.phone.serviceRunning).toBe(true);
  });

  it.each<[string, Partial<AndroidLocationPhone>, boolean]>([
    ['Android 12: no notification permission to ask, the notification shows', { apiLevel: 32 }, true],
    ['Android 14, notification refused: the service runs, its notification is not shown', { apiLevel: 34, notificationWill: 'deny' }, false],
  ])('%s', async (_name, phoneKind, shown) => {
    const page = bootPhone((phone) => {
      Object.assign(phone, phoneKind);
      phone.userWill = 'approximate';
    });
    await after(5000);
    expect(page.phone.serviceRunning).toBe(true);
    expect(page.phone.notification?.shown).toBe(shown);
    expect(page.phone.dialogsShown.filter((d) => d.includes(NOTIFICATIONS))).toHaveLength(phoneKind.apiLevel === 34 ? 1 : 0);
    expect(page.state.location.permissionFlow.settled).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ['with the service the fused provider’s fixes come each second', true, 9],
    ['without it Android holds a background app to a fix per half hour (its background throttle)', false, 0],
  ])('in the background, %s', async (_name, withService, fixes) => {
    const page = bootPhone((phone) => {
      phone.userWill = 'precise';
      phone.hasLocationServiceModule = withService;
    });
    await after(5000);
    if (!withService) expect(page.logs).toContain('location: no foreground service in this build; fixes stop when the app leaves the screen');
    page.phone.pressHome();
    await after(0);
    const atHome = page.phone.emitted.length;
    // Less than the fallback's 10 s of silence: JavaScript's timers are held in the background anyway (JavaTimerManager.onHostPause).
    await after(9000);
    expect(page.phone.emitted.length - atHome).toBe(fixes);
  });

  it('denied: no service, no notification dialog', async () => {
    const page = bootPhone((phone) => {
      phone.userWill = 'deny';
    });
    await after(10_000);
    expect(page.phone.serviceStarts).toBe(0);
    expect(page.phone.dialogsShown.filter((d) => d.includes(NOTIFICATIONS))).toEqual([]);
  });

  it('APP_BACKGROUND_LOCATION=0: the watch stops in the background and starts again on the return, with a fix within a second; no service, no notification dialog', async () => {
    const page = bootPhoneWithWebView(
      (phone) => {
        phone.playServices = false;
        phone.userWill = 'precise';
        phone.hasLocationServiceModule = false;
      },
      { backgroundLocation: false },
    );
    await page.after(5000);
    expect(page.phone.watched?.provider).toBe('gps');
    page.phone.pressHome();
    await page.after(0);
    expect(page.phone.watched).toBeNull();
    const inBackground = page.calls.length;
    await page.after(10 * 60 * 1000);
    expect(page.calls.length).toBe(inBackground);
    expect(page.sent.filter((p) => p === 'evaluateJavascriptNow')).toEqual([]);
    page.phone.reopen();
    await page.after(1000);
    expect(page.calls.length).toBeGreaterThan(inBackground);
    expect(page.phone.watched?.provider).toBe('gps');
    expect(page.phone.dialogsShown).toHaveLength(1);
    expect(page.phone.serviceStarts).toBe(0);
    await page.after(5000);
    expect(await callsPerSecond(page, 10)).toEqual(everySecond(10));
  });

  it('exit: the watch and the page’s calls stop, then the activity is finished (reopening starts at the splash)', async () => {
    const page = bootPhone((phone) => {
      phone.userWill = 'precise';
    });
    await after(5000);
    expect(page.phone.watched).not.toBeNull();
    await page.services.appExit.exitApp();
    await after(0);
    expect(page.phone.finished).toBe(true);
    expect(page.phone.watched).toBeNull();
    expect(page.state.webViewController.isOpen).toBe(false);
    const atExit = page.calls.length;
    await after(60_000);
    expect(page.calls.length).toBe(atExit);
    // The app opened again runs a page of its own; the closed one starts nothing.
    page.phone.launchAgain();
    await after(5000);
    expect(page.phone.startObservingCalls).toBe(1);
    expect(page.calls.length).toBe(atExit);
  });
});

describe('the web view’s geolocation waits for the permission flow', () => {
  it('is off in react-native-webview’s own wrapper until the page’s flow has ended, then on', () => {
    const controller = new WebViewController();
    const gate = new PermissionFlowGate();
    bindPermissionFlow(controller, gate);
    render(<AppWebView controller={controller} url="https://h5.example/wxapp/?version=1.0.0" channels={[]} webAppOrigins={["https://h5.example"]} openExternal={() => {}} />);
    // What the native side receives: RNCWebChromeClient grants the page's request only while this is on.
    const geolocation = () => screen.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView').props.geolocationEnabled as boolean;
    expect(geolocation()).toBe(false);
    act(() => gate.settle());
    expect(geolocation()).toBe(true);
  });
});
