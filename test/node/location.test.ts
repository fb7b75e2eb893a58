/*
 * Drives the browser page's state object on fake services and follows location from permission to
 * page. Set-up runs the permission flow, a granted status starts the location service, and each
 * fix is stored, logged and sent to the web view as a showGPS call. The last group moves the app
 * between background and foreground, and finally exits it. Tests steer the flow by changing the
 * fakes before set-up or by holding a promise open, then flush so that the awaited steps can
 * finish.
 */
import { _BrowserPageState } from '../../src/pages/browser_state';
import { LOST_REQUEST_GRACE_MS } from '../../src/pages/browser/location';
import { watchSettings } from '../../src/platform/location/watch_options';
import type { PermissionStatus } from '../../src/platform/permissions/types';
import { fakeServices, flush } from '../support/fake_services';

// The version check of the page's set-up finds no network here: these tests are about location only.
// (A request that never answers would hold its 45-second time-out open past the test.)
jest.useFakeTimers();

/**
 * Rejects at once with a TypeError, the way fetch reports a network failure.
 */
const offline = () => Promise.reject(new TypeError('offline'));

/**
 * The before callback runs ahead of the page's construction, so replaced services and statuses are
 * in place from the first step. In the result, location is the fake service, while state.location
 * is the page's own part.
 */
function startPage(os: 'android' | 'ios', before: (fake: ReturnType<typeof fakeServices>) => void = () => {}) {
  const fake = fakeServices({ os, fetch: offline });
  before(fake);
  const state = new _BrowserPageState(fake.services);
  const calls: string[] = [];
  // What the drawn web view does when it comes up: scripts now reach the page.
  state.webViewController.attach((js) => calls.push(js));
  let rebuilds = 0;
  // Subscribed ahead of initState, so rebuilds during set-up count too; tests that care take a
  // difference.
  state.subscribe(() => {
    rebuilds += 1;
  });
  state.initState();
  return { ...fake, state, calls, rebuilds: () => rebuilds };
}

/**
 * Keeps only log lines that start with a number or null followed by a comma, such as '28.19,
 * 113.25' or 'null, 112.938814'. Other messages the page logs are left out.
 */
const fixLines = (logs: string[]) => logs.filter((l) => /^(-?[\d.e-]+|null), /.test(l));

describe('permission flow', () => {
  // The fourth column has one inner list per request the page itself makes: one combined request
  // on Android, none on iOS. The last column is how often the service must have been started. The
  // location status alone decides that, so granted storage does not help.
  it.each<[string, 'android' | 'ios', PermissionStatus, string[][], number]>([
    ['Android, location granted', 'android', 'granted', [['storage', 'location']], 1],
    ['Android, storage granted but location denied', 'android', 'denied', [['storage', 'location']], 0],
    ['Android, location permanently denied', 'android', 'permanentlyDenied', [['storage', 'location']], 0],
    ['iOS, location granted', 'ios', 'granted', [], 1],
    ['iOS, not yet decided', 'ios', 'undetermined', [], 0],
    ['iOS, restricted', 'ios', 'restricted', [], 0],
  ])('%s', async (_name, os, locationStatus, requests, starts) => {
    const page = startPage(os, (fake) => {
      fake.permissionStatus.location = locationStatus;
    });
    await flush(20);
    expect(page.permissionRequests).toEqual(requests);
    expect(page.location.started).toBe(starts);
    expect(page.location.options !== null).toBe(starts > 0);
    // The location service's own request is made in every case.
    expect(page.location.permissionRequests).toBe(1);
    // Not granted: the user is shown nothing and nothing is asked again.
    expect(page.tips).toEqual([]);
    // A second round of settling would reveal a request that is repeated late.
    await flush(20);
    expect(page.permissionRequests).toEqual(requests);
  });

  it('Android: the status is read after the answers, so granting in the dialog starts location', async () => {
    const page = startPage('android', (fake) => {
      fake.permissionStatus.location = 'denied';
      const ask = fake.services.permissions.requestMultiple;
      // The status turns to granted only once the answers are in. A flow that read it before
      // asking would see denied and start nothing.
      fake.services.permissions.requestMultiple = async (list) => {
        const answers = await ask(list);
        fake.permissionStatus.location = 'granted';
        return answers;
      };
    });
    await flush(20);
    expect(page.location.started).toBe(1);
  });

  it('the location service asks only once the page’s own request is answered, and the status is read after both', async () => {
    const order: string[] = [];
    let answer: () => void = () => {};
    const page = startPage('android', (fake) => {
      fake.permissionStatus.location = 'denied';
      fake.services.permissions.requestMultiple = (list) => {
        order.push('page asks');
        return new Promise((resolve) => {
          // Every answer is denied, yet location starts at the end: the flow goes by the status it
          // reads afterwards, not by what the request returned.
          answer = () => resolve(Object.fromEntries(list.map((p) => [p, 'denied'])));
        });
      };
      fake.location.requestLocationPermission = async () => {
        order.push('service asks');
        // The user allows it in the service's dialog.
        fake.permissionStatus.location = 'granted';
      };
    });
    await flush(20);
    // The page's request is still open here, so the service must not have asked yet.
    expect(order).toEqual(['page asks']);
    answer();
    await flush(20);
    expect(order).toEqual(['page asks', 'service asks']);
    expect(page.location.started).toBe(1);
  });

  it('iOS first run: undetermined until the service’s own prompt is answered, then granted, starts once', async () => {
    let allow: () => void = () => {};
    const page = startPage('ios', (fake) => {
      fake.permissionStatus.location = 'undetermined';
      fake.location.requestLocationPermission = () =>
        new Promise<void>((resolve) => {
          // The status changes before the promise resolves, since the page may read it as soon as
          // the wait ends.
          allow = () => {
            fake.permissionStatus.location = 'granted';
            resolve();
          };
        });
    });
    await flush(20);
    expect(page.location.started).toBe(0);
    allow();
    await flush(20);
    expect(page.location.started).toBe(1);
    await flush(20);
    expect(page.location.started).toBe(1);
  });

  it.each([
    ['the request', 'requestMultiple'],
    ['the status query', 'status'],
  ] as const)('a failure of %s ends the flow in the log', async (_name, method) => {
    const page = startPage('android', (fake) => {
      // Replaces one of the two calls with a rejection. It must end up in the log without stopping
      // the service's own request, which the last assertion counts.
      fake.services.permissions[method] = async () => {
        throw new Error('permission service gone');
      };
    });
    await flush(20);
    expect(page.location.started).toBe(0);
    expect(page.logs.some((l) => l.includes('permission service gone'))).toBe(true);
    // The service's own request is not lost with it.
    expect(page.location.permissionRequests).toBe(1);
  });

  it.each([
    ['android', { accuracy: 'highest', timeIntervalMs: 1000, distanceIntervalM: 0 }],
    ['ios', { accuracy: 'highest', timeIntervalMs: 1000, distanceIntervalM: 5 }],
  ] as const)('on %s the option sets the service is handed watch as asked: a fix a second, high accuracy, in Baidu coordinates', async (os, settings) => {
    const page = startPage(os);
    await flush(20);
    // Options stay null until the service is started, so this depends on the fakes granting
    // location by default.
    const { android, ios } = page.location.options!;
    // Both option sets are handed over on either system, and watchSettings picks by os: a distance
    // filter of 0 m on Android and 5 m on iOS.
    expect(watchSettings(os, android, ios)).toEqual(settings);
    // The page's fixes go to Baidu's map app as they come: both sets ask for BD-09.
    expect([android.coorType, ios.BMKLocationCoordinateType]).toEqual(['bd09ll', 'BMKLocationCoordinateTypeBMK09LL']);
    // Its own copies: the service may write to them.
    expect(Object.isFrozen(android) || Object.isFrozen(ios)).toBe(false);
  });
});

describe('fix handler', () => {
  // The third column is the log line and the fourth the script. Whole degrees keep a decimal (30
  // becomes '30.0'), and an absent or null coordinate is sent as the text 'null' instead of
  // holding the fix back.
  it.each([
    ['a fix in Changsha', { latitude: 28.228209, longitude: 112.938814, radius: 12.5 }, '28.228209, 112.938814', "uni.tui.showGPS('28.228209','112.938814')"],
    ['a fix without a latitude', { longitude: 112.938814 }, 'null, 112.938814', "uni.tui.showGPS('null','112.938814')"],
    ['a null longitude', { latitude: 28.19, longitude: null }, '28.19, null', "uni.tui.showGPS('28.19','null')"],
    ['whole degrees', { latitude: 30, longitude: 120 }, '30.0, 120.0', "uni.tui.showGPS('30.0','120.0')"],
    ['south, and a tiny magnitude', { latitude: -33.5, longitude: 1e-7 }, '-33.5, 1e-7', "uni.tui.showGPS('-33.5','1e-7')"],
  ])('%s is stored, logged and pushed into the page in one rebuild', (_name, raw, line, call) => {
    const page = startPage('android');
    const before = page.rebuilds();
    // Nothing is awaited between the emit and the assertions, so storing, logging and pushing must
    // all happen synchronously.
    page.location.emit(raw);
    expect(page.rebuilds() - before).toBe(1);
    expect(fixLines(page.logs)).toEqual([line]);
    expect(page.calls).toEqual([call]);
    expect(page.state.locationResult).toMatchObject(raw);
  });

  it('every fix reaches the page, each replaces the last, and none reopens the web view', () => {
    const page = startPage('android');
    // The last round has i = 19, which gives latitude 28 + 0.19 = 28.19, the value expected below.
    for (let i = 0; i < 20; i++) page.location.emit({ latitude: 28 + i / 100, longitude: 113 });
    expect(page.calls).toHaveLength(20);
    expect(page.calls[19]).toBe("uni.tui.showGPS('28.19','113.0')");
    expect(page.state.locationResult).toMatchObject({ latitude: 28.19, longitude: 113 });
    expect(page.state.webViewController.opens).toBe(1);
  });

  it('before the web view is up, a fix is still stored and logged', () => {
    // Built by hand because startPage attaches a web view, and this case needs a controller
    // without one.
    const fake = fakeServices({ fetch: offline });
    const state = new _BrowserPageState(fake.services);
    state.initState();
    fake.location.emit({ latitude: 28.19, longitude: 113.25 });
    expect(state.locationResult).toMatchObject({ latitude: 28.19, longitude: 113.25 });
    expect(fixLines(fake.logs)).toEqual(['28.19, 113.25']);
  });

  // Coordinates of the wrong type are not converted: the text '28.2' is refused even though it
  // reads as a number.
  it.each([
    ['a latitude that is text', { latitude: '28.2', longitude: 113 }],
    ['a longitude that is a map', { latitude: 28.2, longitude: { value: 113 } }],
    ['no map at all', null],
  ])('%s is logged and dropped; the next fix is handled as usual', (_name, bad) => {
    const page = startPage('android');
    page.location.emit({ latitude: 1.5, longitude: 2.5 });
    page.location.emit(bad as unknown as Record<string, unknown>);
    // The earlier good fix stays in place; a dropped one does not clear it.
    expect(page.state.locationResult).toMatchObject({ latitude: 1.5, longitude: 2.5 });
    expect(page.logs.some((l) => l.startsWith('location fix dropped'))).toBe(true);
    page.location.emit({ latitude: 3.5, longitude: 4.5 });
    expect(page.calls).toEqual(["uni.tui.showGPS('1.5','2.5')", "uni.tui.showGPS('3.5','4.5')"]);
  });

  // One failure is thrown during the call and the other arrives as a rejected promise, so the
  // handler has to catch both kinds.
  it.each([
    ['throws', () => { throw new Error('web view gone'); }],
    ['fails later', () => Promise.reject(new Error('web view gone'))],
  ])('a script evaluation that %s is logged; the next fix is handled as usual', async (_name, failure) => {
    const page = startPage('android');
    // Only the first call fails. Later ones go through to the real method, which is why the list
    // of calls ends up with the second fix alone.
    const evaluate = jest.spyOn(page.state.webViewController, 'evaluateJavascript').mockImplementationOnce(failure as () => Promise<void>);
    page.location.emit({ latitude: 1.5, longitude: 2.5 });
    await flush();
    expect(page.logs.some((l) => l.includes('web view gone'))).toBe(true);
    page.location.emit({ latitude: 3.5, longitude: 4.5 });
    expect(evaluate).toHaveBeenLastCalledWith("uni.tui.showGPS('3.5','4.5')");
    expect(page.calls).toEqual(["uni.tui.showGPS('3.5','4.5')"]);
  });
});

describe('location follows the app', () => {
  // With setAppForeground present, the service hears false on leaving and true on return, and the
  // watch is left running. Without it, the page stops the watch itself.
  it.each<[string, boolean, { stopped: number; foreground: boolean[] }]>([
    ['background location on: the service is told, nothing stops', true, { stopped: 0, foreground: [false, true] }],
    ['APP_BACKGROUND_LOCATION=0: the watch stops and starts again', false, { stopped: 1, foreground: [] }],
  ])('%s', async (_name, backgroundLocation, expected) => {
    const told: boolean[] = [];
    const page = startPage('android', (fake) => {
      // A service that runs in the background takes the app's state; one that does not (APP_BACKGROUND_LOCATION=0) has no such call.
      if (backgroundLocation) fake.location.setAppForeground = (foreground: boolean) => void told.push(foreground);
    });
    await flush(20);
    page.setForeground(false);
    await flush();
    page.setForeground(true);
    await flush();
    expect(page.location.stopped).toBe(expected.stopped);
    expect(told).toEqual(expected.foreground);
    // Asked to start again on the return either way: a start while the watch runs changes nothing.
    expect(page.location.started).toBe(2);
    // The single request is the one from set-up; coming back does not ask the user again.
    expect(page.permissionRequests).toHaveLength(1);
  });

  it('background stops it, the return starts it again without asking; before it was started, neither does anything', async () => {
    const page = startPage('android');
    await flush(20);
    expect(page.location.started).toBe(1);
    page.setForeground(false);
    await flush();
    expect(page.location.stopped).toBe(1);
    page.setForeground(true);
    await flush();
    // The counter adds up start calls: one from the permission flow and one from the return.
    expect(page.location.started).toBe(2);
    expect(page.permissionRequests).toHaveLength(1);
    expect(page.location.permissionRequests).toBe(1);
  });

  it('denied: going away and back starts nothing and asks nothing', async () => {
    const page = startPage('android', (fake) => {
      fake.permissionStatus.location = 'denied';
    });
    await flush(20);
    page.setForeground(false);
    page.setForeground(true);
    // Moves the fake clock on so that a delayed retry falling due within five seconds would run
    // and show up in the counts.
    jest.advanceTimersByTime(5000);
    await flush(20);
    expect(page.location.started).toBe(0);
    expect(page.location.stopped).toBe(0);
    expect(page.permissionRequests).toHaveLength(1);
  });

  it('a flow that ends while the app is away starts location only on the return', async () => {
    let answer: () => void = () => {};
    const page = startPage('android', (fake) => {
      fake.services.permissions.requestMultiple = (list) => new Promise((resolve) => (answer = () => resolve(Object.fromEntries(list.map((p) => [p, 'granted'])))));
    });
    page.setForeground(false);
    // Works without a flush because the request is already made inside initState; otherwise answer
    // would still be the empty function and the flow would never settle.
    answer();
    await flush(20);
    // The flow may finish in the background, but the start waits for the foreground.
    expect(page.state.location.permissionFlow.settled).toBe(true);
    expect(page.location.started).toBe(0);
    page.setForeground(true);
    await flush();
    expect(page.location.started).toBe(1);
  });

  it.each<[string, boolean]>([
    ['answered just after the return: the flow goes on as usual', true],
    ['never answered (its listener taken by another requester): the status is read again on the return', false],
  ])('a request of ours %s', async (_name, answers) => {
    let answer: () => void = () => {};
    const page = startPage('android', (fake) => {
      fake.permissionStatus.location = 'denied';
      fake.services.permissions.requestMultiple = (list) =>
        new Promise((resolve) => {
          answer = () => resolve(Object.fromEntries(list.map((p) => [p, 'granted'])));
        });
    });
    await flush(20);
    // The dialog covers the activity; the user allows location and the app is resumed.
    page.setForeground(false);
    page.permissionStatus.location = 'granted';
    page.setForeground(true);
    // Answered only after the return, so the page already faces an open request when it comes to
    // the front.
    if (answers) answer();
    await flush(20);
    // With an answer the flow is settled by now. Without one it stays open until the grace period
    // has run out.
    expect(page.state.location.permissionFlow.settled).toBe(answers);
    jest.advanceTimersByTime(LOST_REQUEST_GRACE_MS);
    await flush(20);
    expect(page.state.location.permissionFlow.settled).toBe(true);
    // Exactly one start on both paths: the recovery must not add a second one to a flow that was
    // answered in time.
    expect(page.location.started).toBe(1);
    // Taken up: the lost flow's rest (the location service's own request) is not made.
    expect(page.location.permissionRequests).toBe(answers ? 1 : 0);
    expect(page.logs.includes('permission request got no answer; reading the status again')).toBe(!answers);
  });

  it('exit stops location and the page’s calls for good: a later return starts nothing', async () => {
    const page = startPage('android');
    await flush(20);
    await page.services.appExit.exitApp();
    expect(page.location.stopped).toBe(1);
    expect(page.state.webViewController.isOpen).toBe(false);
    expect(page.exits).toHaveLength(1);
    page.setForeground(false);
    page.setForeground(true);
    await flush(20);
    // An ordinary return would raise this to 2; after exit it stays at the one start from set-up.
    expect(page.location.started).toBe(1);
  });
});
