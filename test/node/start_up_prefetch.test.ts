/**
 * The start-up version request made during the splash: one GET however the
 * timings fall, its reply handled by the browser page at the switch. Real
 * HTTP on loopback; the countdown on Jest's fake timers.
 */
import type { ServerResponse } from 'node:http';
import type * as BrowserStateModule from '../../src/pages/browser_state';
import type * as VersionCheckModule from '../../src/pages/browser/version_check';
import type * as UpgradeModule from '../../src/pages/browser/upgrade';
import type * as SplashStateModule from '../../src/pages/splash_state';
import type * as PrefetchModule from '../../src/pages/start_up_prefetch';
import type { AppPackageInfo } from '../../src/platform/package_info/types';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { fakeServices } from '../support/fake_services';
import { type LocalServer, reply, until } from '../support/local_server';
import { startPageServers } from '../support/page_server';

/**
 * The page modules are imported above as types, which are erased at compile time, so their values
 * are kept in these variables and filled in by beforeAll. Reading one while the tests are still
 * being declared would give undefined.
 */
let app: LocalServer;
let gone: LocalServer;
let BrowserPageState: typeof BrowserStateModule._BrowserPageState;
let SplashPageState: typeof SplashStateModule._SplashPageState;
let StartUpPrefetch: typeof PrefetchModule.StartUpPrefetch;
let fetchVersionInfo: typeof VersionCheckModule.fetchVersionInfo;
let AppUpgrade: typeof UpgradeModule.AppUpgrade;

// The servers come first: the page modules are loaded once startPageServers has resolved.
// requireActual gives the real modules even where a Jest mock is registered for the path.
beforeAll(async () => {
  ({ app, gone, BrowserPageState } = await startPageServers());
  ({ _SplashPageState: SplashPageState } = jest.requireActual<typeof SplashStateModule>('../../src/pages/splash_state'));
  ({ StartUpPrefetch } = jest.requireActual<typeof PrefetchModule>('../../src/pages/start_up_prefetch'));
  ({ fetchVersionInfo } = jest.requireActual<typeof VersionCheckModule>('../../src/pages/browser/version_check'));
  ({ AppUpgrade } = jest.requireActual<typeof UpgradeModule>('../../src/pages/browser/upgrade'));
});
afterAll(() => app.close());
// Sockets and promise continuations keep running; the countdown and the request deadlines are faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// restoreAllMocks undoes the spy on AppUpgrade.prototype. That prototype is shared by all tests
// here, so a spy left in place would silence the upgrade check in later ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The body of a version reply. Only versionCode varies: the tests use 11 for a build that needs no
 * prompt and 12 for a newer one. h5Version stays 28, which is the code the page address ends in
 * when the record is used.
 */
const record = (versionCode: string) => JSON.stringify({ success: true, data: { versionCode, versionName: '1.1.0', force: '0', description: 'notes', title: 'T', h5Version: '28' } });
/**
 * The address's versionCode parameter carries the h5 bundle code, not the build number from the
 * record: address('28') ends in version=1.0.0&appid=android&versionCode=28.
 */
const address = (code: string, version = '1.0.0') => `${app.url}wxapp/?version=${version}&appid=android&versionCode=${code}`;


type Fake = ReturnType<typeof fakeServices>;

/**
 * The app's start: the splash starts the prefetch and counts down; at 0 the
 * browser page is created with the same prefetch and starts. `splash: false`
 * creates the browser page at once, as a start straight at its route does.
 */
function launch(fake: Fake, { splash = true } = {}) {
  const overlay = new ToastOverlay();
  // The callback reads fake.services when the request is made, not when the prefetch is built, so
  // the counting fetch installed below is the one it uses.
  const prefetch = new StartUpPrefetch<VersionCheckModule.VersionReply>((page) => fetchVersionInfo(fake.services, page), overlay);
  let gets = 0;
  // Wraps whatever fetch is installed at this moment. A test that wants its own fetch must set it
  // before calling launch, or it would replace the counter.
  const realFetch = fake.services.fetch;
  fake.services.fetch = (input, init) => {
    // Counts calls, not arrivals, so a request that never reaches a server still counts as one.
    // Other addresses pass through uncounted.
    if (String(input).includes('api/appVersion')) gets += 1;
    return realFetch(input, init);
  };
  let browser: InstanceType<typeof BrowserPageState> | null = null;
  // Serves as the splash's navigation call. It runs synchronously when the countdown reaches 0, so
  // page() can be used right after runSplashOut().
  const openBrowser = () => {
    browser = new BrowserPageState(fake.services, undefined, prefetch);
    browser.initState();
  };
  if (splash) new SplashPageState({ pushNamedAndRemoveAll: openBrowser }, fake.services.log, fake.services.timers, prefetch).initState();
  else openBrowser();
  return {
    overlay,
    // A function, so that a test reads the current count; a plain property would stay at the 0 it
    // had when launch returned.
    gets: () => gets,
    browser: () => browser,
    page: () => {
      if (!browser) throw new Error('the browser page is not there');
      return browser as InstanceType<typeof BrowserPageState>;
    },
    // Moves the fake clock over the whole splash countdown of 2000 ms. Network replies are not
    // driven by this clock, which lets each test choose whether a reply comes before or after the
    // switch.
    runSplashOut: () => jest.advanceTimersByTime(2000),
  };
}

describe('the start-up version request: one GET however the timings fall', () => {
  type Timing = 'reply before the switch' | 'reply after the switch' | 'fails before the switch' | 'status 500 before the switch' | 'no splash';
  it.each<[Timing, string]>([
    ['reply before the switch', '28'],
    ['reply after the switch', '28'],
    ['fails before the switch', '27'],
    ['status 500 before the switch', '27'],
    ['no splash', '28'],
  ])('%s: the address ends in versionCode=%s', async (timing, code) => {
    const expected = address(code);
    // The stored bundle is 27 and the record says 28, so the end of the address tells which of the
    // two the page used.
    const fake = fakeServices({ storeValues: { h5Version: '27' } });
    let held: ServerResponse | null = null;
    // For a late reply the handler keeps the response open and answers nothing until the test
    // does. The 500 reply carries the same valid record as the 200, so ending in 27 shows that the
    // status decides, not the body.
    app.handle = timing === 'reply after the switch' ? (_req, res) => void (held = res) : reply(timing === 'status 500 before the switch' ? 500 : 200, record('11'));
    // Sends the request to the other server's address, so app sees nothing of it. It has to stand
    // before launch, which wraps this function.
    if (timing === 'fails before the switch') fake.services.fetch = (input, init) => fetch(String(input).replace(app.url, gone.url), init);
    // The request list is not emptied between the rows, so arrivals are counted from this starting
    // length.
    const seenBefore = app.requests.length;

    const run = launch(fake, { splash: timing !== 'no splash' });
    if (timing !== 'no splash') {
      // The request goes out while the splash is still up, and nothing on screen changes for it.
      await until(() => run.gets() === 1 && (timing === 'fails before the switch' || app.requests.length > seenBefore));
      // A condition that never holds makes until wait its full time and then return without
      // throwing. This gives an early reply the chance to open the page wrongly before the check
      // below.
      await until(() => false);
      expect(run.browser()).toBeNull();
      run.runSplashOut();
    }
    const page = run.page();
    if (timing === 'reply after the switch') {
      // The request must have reached the handler before it can be answered; until then there is
      // no response object to write to.
      await until(() => held !== null);
      // An empty pageUrl means that the page is open but still waiting for the prefetched reply.
      expect(page.pageUrl).toBe('');
      // The double cast is needed because the compiler does not see the assignment made inside the
      // handler and still takes held to be null here.
      (held as unknown as ServerResponse).writeHead(200, { 'content-type': 'application/json' }).end(record('11'));
    }
    await until(() => page.pageUrl !== '');

    expect(page.pageUrl).toBe(expected);
    expect(page.upgradePromptShown).toBe(false);
    expect(run.gets()).toBe(1);
    // Together with the count above this separates asking from arriving: the failed row has 1 call
    // and 0 arrivals, the others 1 and 1.
    expect(app.requests.length - seenBefore).toBe(timing === 'fails before the switch' ? 0 : 1);
  });

  it('a page that asks later makes its own request; the start-up reply is not used twice', async () => {
    app.handle = reply(200, record('11'));
    const fake = fakeServices();
    const run = launch(fake);
    await until(() => run.gets() === 1);
    run.runSplashOut();
    await until(() => run.page().pageUrl !== '');
    // The prefetch gave its reply away when the page started, so this call has nothing to take and
    // sends a second GET.
    run.page().getVersionInfo(true);
    await until(() => run.gets() === 2);
    // until also returns when its time runs out, so this check is what fails the test if the
    // second request never comes.
    expect(run.gets()).toBe(2);
  });
});

describe('the start-up reply is handled by the browser page, at the switch', () => {
  it('a newer build raises the prompt only once the page is there', async () => {
    app.handle = reply(200, record('12'));
    const fake = fakeServices();
    const run = launch(fake);
    // Set on the prototype, so it covers the AppUpgrade the page uses, whenever that is created.
    // The empty body keeps the real upgrade work from running.
    const prompt = jest.spyOn(AppUpgrade.prototype, 'checkAppUpgrade').mockImplementation(() => {});
    await until(() => run.gets() === 1 && app.requests.length > 0);
    // Leaves time for the reply to be read. Without this wait the next check could pass merely
    // because nothing had arrived yet.
    await until(() => false);
    expect(prompt).not.toHaveBeenCalled();
    run.runSplashOut();
    await until(() => run.page().pageUrl !== '');
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(run.page().upgradePromptShown).toBe(true);
    // The prompt does not hold the page back: with build 12 the address is still set, from the
    // record's bundle 28.
    expect(run.page().pageUrl).toBe(address('28'));
  });

  it('waits for the package information before comparing, so an early reply is no failure', async () => {
    app.handle = reply(200, record('11'));
    // Replaced by the promise's resolve function once fromPlatform is called, so the test decides
    // when the package information arrives.
    let arrive: (info: AppPackageInfo) => void = () => {};
    const fake = fakeServices({ packageInfo: { fromPlatform: () => new Promise((resolve) => (arrive = resolve)) } });
    const reads = jest.spyOn(fake.store, 'getString');
    const run = launch(fake);
    await until(() => run.gets() === 1 && app.requests.length > 0);
    run.runSplashOut();
    await until(() => false);
    // The reply is there but the build number is not, so the page must neither compare nor fall
    // back yet.
    expect(run.page().pageUrl).toBe('');
    // Build 11 equals the record's versionCode, so no upgrade is due. The version 1.0.3 differs
    // from the default, which proves that the address waited for this object.
    arrive({ appName: 'Varnholt', packageName: 'com.varnholt.app', version: '1.0.3', buildNumber: '11' });
    await until(() => run.page().pageUrl !== '');
    expect(run.page().pageUrl).toBe(address('28', '1.0.3'));
    // The address came from the record, not from the stored bundle.
    expect(reads.mock.calls.filter(([key]) => key === 'h5Version')).toHaveLength(0);
  });

  it('when the package information fails, the empty build number leads to the stored bundle', async () => {
    app.handle = reply(200, record('11'));
    const fake = fakeServices({ storeValues: { h5Version: '27' }, packageInfo: { fromPlatform: () => Promise.reject(new Error('no package manager')) } });
    const run = launch(fake);
    await until(() => run.gets() === 1 && app.requests.length > 0);
    run.runSplashOut();
    await until(() => run.page().pageUrl !== '');
    // Both effects show in the address: the version is empty, and the bundle is the stored 27
    // although a record naming 28 had arrived.
    expect(run.page().pageUrl).toBe(address('27', ''));
  });

  it('the toast of a 204 reply waits for the page', async () => {
    const fake = fakeServices({ storeValues: { h5Version: '27' } });
    // The status text is what the toast shows. A 204 has no body, so there is no record and the
    // address later falls back to the stored 27.
    app.handle = (_req, res) => res.writeHead(204, 'Nothing Here').end();
    const run = launch(fake);
    await until(() => run.gets() === 1 && app.requests.length > 0);
    await until(() => false);
    expect(run.overlay.current()).toEqual([]);
    run.runSplashOut();
    await until(() => run.overlay.current().length > 0);
    expect(run.overlay.current().map((t) => t.message)).toEqual(['Nothing Here']);
    await until(() => run.page().pageUrl !== '');
    expect(run.page().pageUrl).toBe(address('27'));
  });
});

describe('the start-up prefetch itself', () => {
  it('makes its request once, gives the reply once, and keeps a web view warm from the splash until the page has its own', async () => {
    const asked: string[] = [];
    // Notes the name of the page handed to the request, which shows both how often it ran and for
    // which page it was made.
    const prefetch = new StartUpPrefetch<string>(async (page) => {
      asked.push(page.name);
      return 'reply';
    });
    const changes = jest.fn();
    prefetch.subscribe(changes);
    expect(prefetch.keepsWebViewWarm).toBe(false);

    prefetch.start();
    prefetch.start();
    prefetch.warmWebView();
    expect(asked).toEqual(['/browserPage']);
    expect(prefetch.keepsWebViewWarm).toBe(true);

    expect(await prefetch.take()).toBe('reply');
    // take hands the reply over: the first call gives the promise, later ones give null, which
    // tells the caller to make its own request.
    expect(prefetch.take()).toBeNull();
    prefetch.webViewOpened();
    // Once the page has its own web view, warming again has no effect. The two reported changes
    // are therefore warm on and warm off.
    prefetch.warmWebView();
    expect(prefetch.keepsWebViewWarm).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(asked).toHaveLength(1);
  });

  it.each([
    ['stays', 5_000],
    ['gives way to the web view screen within the 5 s', 1_200],
  ])('under a placeholder that %s, the warm web view goes at most 5 s after the placeholder came up', (_name, webViewAt) => {
    const prefetch = new StartUpPrefetch<string>(async () => 'reply');
    const changes = jest.fn();
    prefetch.subscribe(changes);
    prefetch.warmWebView();
    prefetch.placeholderShown();
    // A placeholder drawn again (a rebuild) does not move the time.
    jest.advanceTimersByTime(1_000);
    // If this second call restarted the 5 s, the release would move to 6000 ms and the row that
    // stays would fail at 5000.
    prefetch.placeholderShown();
    // Stops 1 ms short of the row's time: 1000 + 3999 = 4999 ms, or 1000 + 199 = 1199 ms. The web
    // view must still be warm there.
    jest.advanceTimersByTime(webViewAt - 1_000 - 1);
    expect(prefetch.keepsWebViewWarm).toBe(true);
    if (webViewAt < 5_000) prefetch.webViewOpened();
    else jest.advanceTimersByTime(1);
    expect(prefetch.keepsWebViewWarm).toBe(false);
    // Runs well past the 5 s mark, so a timer left over after webViewOpened would fire here and
    // show up as a third change.
    jest.advanceTimersByTime(10_000);
    // Warm, then released once: no late second release.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('a request that throws at once is a failed reply for the page, not an error at the splash', async () => {
    // Throws synchronously instead of returning a rejected promise. start() has to catch it and
    // keep it, so that the error comes out of take().
    const prefetch = new StartUpPrefetch<string>(() => {
      throw new Error('no store');
    });
    expect(() => prefetch.start()).not.toThrow();
    await expect(prefetch.take()).rejects.toThrow('no store');
  });
});
