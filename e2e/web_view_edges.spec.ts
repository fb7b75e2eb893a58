/*
 * Runs the preview against an app server whose answer for the web app's address each test picks,
 * then reads the device panel, the retry screen and the page in the frame. A local server stands
 * in front of the fixture's own and passes on what the test does not answer itself; start opens
 * the preview on it and returns a locator for the frame. The front asks the test again on each
 * request, so changing a variable is enough to bring the server down, up, or past a sign-in. A
 * test that makes a front closes it in a finally block, so a failed check leaves no port open.
 */
import type { Frame, Page } from '@playwright/test';
import { startLocalServer, type LocalServer } from '../test/support/local_server';
import { expect, openPreview, PREVIEW_ORIGIN, test, type AppServer } from './fixtures';

/*
 * The preview's web view at its edges, in Chromium: the web app's origins
 * (the app server's, the build's own, never one learnt from a load), a
 * sign-in on another origin and back, loads that fail on the network, error
 * pages, the cover, and calls that throw in the page.
 */

/** What the app server in front does with the web app's address. */
type WebAppAnswer = { redirect: string } | 'serve' | 'drop' | 'hold' | { status: number; html: string };

/**
 * An app server in front of the test's own: everything passes through to it,
 * but wxapp/ is answered as `wxapp()` says: a redirect to another origin, the
 * test server's own demo, a dropped connection, no answer at all, or a page of its own.
 */
async function startFront(appServer: AppServer, wxapp: (path: string) => WebAppAnswer): Promise<LocalServer> {
  return startLocalServer((req, res) => {
    const path = req.url ?? '/';
    // Applies to each request under /wxapp/, the page's images and scripts included. A test that
    // wants to treat one of them differently has to look at the path.
    const answer = path.startsWith('/wxapp/') ? wxapp(path) : 'serve';
    // Cuts the connection without an HTTP reply, so the browser sees a network error and not an
    // error page.
    if (answer === 'drop') return void req.socket.destroy();
    // Returning without a reply leaves the request open: neither loaded nor failed.
    if (answer === 'hold') return;
    // Must come before the redirect below, which takes any object that is left to be a redirect.
    if (typeof answer === 'object' && 'html' in answer) return void res.writeHead(answer.status, { 'content-type': 'text/html; charset=utf-8' }).end(answer.html);
    // The path, with its query, is appended as it is, so the redirect's origin must have no
    // trailing slash.
    if (answer !== 'serve') return void res.writeHead(302, { location: `${answer.redirect}${path}` }).end();
    // Without its leading slash the path resolves against the app server's full address, so a path
    // in that address is kept. Of the request's headers only os and token go along, as empty
    // strings if absent; if the fetch fails, the answer is a 502.
    void fetch(new URL(path.slice(1), appServer.url), { method: req.method, headers: { os: String(req.headers.os ?? ''), token: String(req.headers.token ?? '') } }).then(
      async (reply) => res.writeHead(reply.status, { 'content-type': reply.headers.get('content-type') ?? 'text/plain' }).end(Buffer.from(await reply.arrayBuffer())),
      () => res.writeHead(502).end(),
    );
  });
}

/** A page with the preview's bridge, as any page may load it, and what the test puts in its head and body. */
const pageWithBridge = (head: string, body = '') =>
  `<!doctype html><html><head>${head}<script src="${PREVIEW_ORIGIN}/shell-bridge.js"></script></head><body>${body}</body></html>`;

/**
 * The slash after the origin matters: without it, an origin on port 401 would also match one on
 * port 4010. The result is undefined until a frame has got there, so tests poll with an optional
 * call.
 */
function frameAt(page: Page, origin: string): Frame | undefined {
  return page.frames().find((f) => f.url().startsWith(`${origin}/`));
}

const rows = (page: Page) => page.getByTestId('panel-log').locator(':scope > *');
/**
 * Resolves in both cases, so a refusal can be matched as text: "28.19,113.25" when the position is
 * given, "error 1" when permission is denied.
 */
const position = (frame: Frame) =>
  frame.evaluate(
    () =>
      new Promise<string>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          (p) => resolve(`${p.coords.latitude},${p.coords.longitude}`),
          (e) => resolve(`error ${e.code}`),
        ),
      ),
  );
const postFrom = (frame: Frame, message: string) =>
  frame.evaluate((m) => (window as unknown as { checkVersion: { postMessage(t: string): void } }).checkVersion.postMessage(m), message);

async function start(page: Page, appServer: AppServer, front: LocalServer) {
  // The grant names the preview's origin only. A page in the frame gets a position only if the
  // preview passes the permission on to that page's origin, which is what the position checks
  // below rely on.
  await page.context().grantPermissions(['geolocation'], { origin: PREVIEW_ORIGIN });
  await page.context().setGeolocation({ latitude: 28.19, longitude: 113.25 });
  // Installed before the preview opens, so that its timers run on the test's clock and the two
  // seconds below pass at once.
  await page.clock.install();
  await openPreview(page, { ...appServer, url: front.url });
  await page.clock.runFor(2000);
  return page.frameLocator('[data-testid=webview-frame]');
}

test.describe("the web app's origins: the app server's and the build's, never one learnt from a load", () => {
  let other: LocalServer;
  test.beforeEach(async () => {
    // Another site: a payment page, a sign-in page; it loads the preview's bridge too, as any page may.
    other = await startLocalServer((req, res) => {
      // The base address only makes the request's relative path parseable; nothing is fetched from
      // it.
      const back = new URL(req.url ?? '/', 'http://x').searchParams.get('back') ?? '';
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(pageWithBridge('', `<a id="sign-in" href="${back}">sign in</a>`));
    });
  });
  test.afterEach(() => other.close());

  test("a foreign page during the first load (the page's own script sends the frame there) never becomes the web app", async ({ page, appServer }) => {
    // The app server's address itself answers with a 200, and only then does the page's script
    // leave for the other site. The move is thus not a redirect that the server made.
    const front = await startFront(appServer, () => ({ status: 200, html: pageWithBridge(`<script>location.href = ${JSON.stringify(`${other.url}pay`)};</script>`) }));
    try {
      await start(page, appServer, front);
      const otherOrigin = other.url.slice(0, -1);
      // Wait until the other site has loaded the bridge script. Only then do the refusals below
      // show that the origin is what counts, and not that the bridge was absent.
      await expect.poll(() => frameAt(page, otherOrigin)?.evaluate(() => typeof (window as { checkVersion?: unknown }).checkVersion)).toBe('object');
      const foreign = frameAt(page, otherOrigin)!;
      expect(await position(foreign)).toMatch(/^error /);
      await postFrom(foreign, 'updateVersion');
      await expect(page.getByTestId('panel-log')).toContainText(`${otherOrigin} is not the web app`);
      // Checked after the refusal has appeared in the panel: by then the message has been handled,
      // so a missing row means that it was not taken.
      await expect(rows(page).filter({ hasText: 'get message from JS' })).toHaveCount(0);
    } finally {
      await front.close();
    }
  });

  test('a sign-in round trip: the sign-in page is shown without the bridge and reported once; the web app is trusted again on its origin', async ({ page, appServer }) => {
    let signedIn = false;
    // Read on each request: the first load is sent to the other site, and the one after the
    // sign-in is served from the app server.
    const front = await startFront(appServer, () => (signedIn ? 'serve' : { redirect: `${other.url.slice(0, -1)}` }));
    try {
      // The sign-in page links back to the front's own address of the web app.
      other.handle = (_req, res) =>
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(pageWithBridge('', `<a id="sign-in" href="${front.url}wxapp/?version=1.0.0&appid=android&versionCode=27">sign in</a>`));
      const app = await start(page, appServer, front);
      const otherOrigin = other.url.slice(0, -1);
      await expect.poll(() => frameAt(page, otherOrigin)?.evaluate(() => typeof (window as { checkVersion?: unknown }).checkVersion)).toBe('object');
      const landed = rows(page).filter({ hasText: 'APP_WEB_ORIGINS' });
      await expect(landed).toHaveCount(1);
      await expect(landed).toContainText(`landed on ${otherOrigin}`);
      await expect(landed).toHaveAttribute('data-testid', 'panel-row-failed');
      await postFrom(frameAt(page, otherOrigin)!, 'updateVersion');
      await expect(page.getByTestId('panel-log')).toContainText(`${otherOrigin} is not the web app`);

      // Set before the click, since the link leads straight back to the front; with the old value
      // the front would redirect to the sign-in page again.
      signedIn = true;
      await app.locator('#sign-in').click();
      await expect(app.getByTestId('demo-loads')).toHaveText('1');
      await app.getByTestId('demo-update-version').click();
      await expect.poll(async () => (await app.getByTestId('demo-calls').locator('li').allTextContents()).filter((l) => l.startsWith('showUpdate('))).toEqual([
        'showUpdate("-1","","")',
      ]);
      // The frame is on the front's origin again and gets the position that the sign-in page is
      // not meant to have. The landing row is counted once more below, as the way back must not
      // add a second one.
      expect(await position(frameAt(page, front.url.slice(0, -1))!)).toBe('28.19,113.25');
      await expect(landed).toHaveCount(1);
    } finally {
      await front.close();
    }
  });

  test("an app server that sends the web app on to the build's own server: listed, so it is the web app at once; a third origin later is foreign", async ({ page, appServer }) => {
    // The front redirects to this address, so the web app ends up on an origin other than the
    // server the preview was opened with. The port has to be the one the test's app server listens
    // on.
    const build = `http://127.0.0.1:${process.env.APP_SERVER_PORT ?? 4010}`;
    const front = await startFront(appServer, () => ({ redirect: build }));
    try {
      const app = await start(page, appServer, front);
      // One load: the frame's permissions name every listed origin from its first document.
      await expect(app.getByTestId('demo-loads')).toHaveText('1');
      await app.getByTestId('demo-update-version').click();
      await expect.poll(async () => (await app.getByTestId('demo-calls').locator('li').allTextContents()).filter((l) => l.startsWith('showUpdate(')).length).toBe(1);
      expect(await position(frameAt(page, build)!)).toBe('28.19,113.25');
      // The sign-in test gets a row with this text when the frame lands on an origin that is not
      // listed; here a redirect just like it leaves none.
      await expect(rows(page).filter({ hasText: 'APP_WEB_ORIGINS' })).toHaveCount(0);

      await frameAt(page, build)!.evaluate((url) => void (location.href = url), `${other.url}pay`);
      const otherOrigin = other.url.slice(0, -1);
      await expect.poll(() => frameAt(page, otherOrigin)?.evaluate(() => typeof (window as { checkVersion?: unknown }).checkVersion)).toBe('object');
      // Listing several origins must not open the frame to others: the third one runs the bridge
      // script too, yet gets no position.
      expect(await position(frameAt(page, otherOrigin)!)).toMatch(/^error /);
    } finally {
      await front.close();
    }
  });
});

test.describe('loads decided from the network, as a phone\'s web view decides', () => {
  test('a first load that cannot reach the server shows "页面加载失败" at once, and "重试" loads it again', async ({ page, appServer }) => {
    let answer: WebAppAnswer = 'drop';
    const front = await startFront(appServer, () => answer);
    // Counts loads of the page itself, by its query; other requests under /wxapp/ would spoil the
    // sum.
    const pageLoads = () => front.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/wxapp/?')).map((r) => r.url);
    try {
      await start(page, appServer, front);
      await expect(page.getByTestId('webview-load-failed')).toHaveText(/页面加载失败：无法连接到服务器/);
      await page.screenshot({ path: 'test-results/webview-load-failed.png' });
      // Nothing behind it: the back key follows the exit rule, and the screen stays.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('panel-log')).toContainText('再按一次退出应用');
      await expect(page.getByTestId('webview-load-failed')).toBeVisible();
      answer = 'serve';
      // Taken just before the retry, so the check does not depend on how many requests the failed
      // load made.
      const before = pageLoads().length;
      await page.getByTestId('webview-load-retry').click();
      const app = page.frameLocator('[data-testid=webview-frame]');
      await expect(app.getByTestId('demo-loads')).toHaveText('1');
      await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
      expect(pageLoads()).toHaveLength(before + 1);
      // The retry asks for the first address again, with its whole query, and not for a shortened
      // one.
      expect(pageLoads().at(-1)).toBe(pageLoads()[0]);
    } finally {
      await front.close();
    }
  });

  test('a later load that fails shows the retry screen; "重试" loads the failed address; back goes back and clears it', async ({ page, appServer }) => {
    let down = false;
    // Both conditions are needed: while the server is down only the orders address fails, so the
    // page before it can still be loaded when the back key returns there.
    const front = await startFront(appServer, (path) => (down && path.includes('orders') ? 'drop' : 'serve'));
    try {
      const app = await start(page, appServer, front);
      await expect(app.getByTestId('demo-loads')).toHaveText('1');
      down = true;
      const orders = `${front.url}wxapp/?orders=1`;
      await frameAt(page, front.url.slice(0, -1))!.evaluate((url) => void (location.href = url), orders);
      await expect(page.getByTestId('webview-load-failed')).toHaveText(/无法连接到服务器/);
      // The server is up again before the retry, so whether the retry succeeds depends only on
      // which address it loads.
      down = false;
      await page.getByTestId('webview-load-retry').click();
      await expect.poll(() => page.frames().some((f) => f.url() === orders)).toBe(true);
      await expect(app.getByTestId('demo-loads')).toBeVisible();
      await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
      // Down again: it fails, and the back key steps back to the page before, which clears the screen.
      down = true;
      // Reloads from inside the frame, which still stands on the orders address, so the request is
      // dropped.
      await page.frameLocator('[data-testid=webview-frame]').locator('body').evaluate(() => location.reload());
      await expect(page.getByTestId('webview-load-failed')).toBeVisible();
      await page.keyboard.press('Escape');
      // The server is still down for orders at this point. The screen clears because the step back
      // leaves that address, not because a repeated load went through.
      await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
    } finally {
      await front.close();
    }
  });

  // Each of these has loaded, as a phone's web view would have it: no retry screen, whatever comes of the bridge.
  const loadedPages: Array<[string, number, string, string]> = [
    ['a page without the SDK', 200, '<!doctype html><p id="plain">plain</p>', 'loaded, HTTP 200'],
    ['a page whose SDK comes 3 s late', 200, `<!doctype html><p id="plain">late</p><script>setTimeout(() => { const s = document.createElement('script'); s.src = '${PREVIEW_ORIGIN}/shell-bridge.js'; document.head.append(s); }, 3000);</script>`, 'loaded, HTTP 200'],
    ['a 404 page', 404, '<!doctype html><p id="plain">not found</p>', 'loaded, HTTP 404'],
    ['a 500 page', 500, '<!doctype html><p id="plain">server error</p>', 'loaded, HTTP 500'],
  ];
  for (const [name, status, html, said] of loadedPages) {
    test(`${name} has loaded: the panel says "${said}"`, async ({ page, appServer }) => {
      const front = await startFront(appServer, () => ({ status, html }));
      try {
        const app = await start(page, appServer, front);
        await expect(app.locator('#plain')).toBeVisible();
        const row = rows(page).filter({ hasText: said });
        await expect(row).toHaveCount(1);
        // An error status marks the row as failed although the page counts as loaded; the retry
        // screen must stay away in both cases.
        if (status >= 400) await expect(row).toHaveAttribute('data-testid', 'panel-row-failed');
        // Runs past the 3 s after which the late page adds its script, so that a retry screen
        // raised by a missing bridge would have had time to show.
        await page.clock.runFor(5000);
        await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
      } finally {
        await front.close();
      }
    });
  }
});

test.describe('the cover and the calls', () => {
  test("the cover goes at the page's first paint, while a slow image still holds its load", async ({ page, appServer }) => {
    // Holds only the image; the document around it is answered at once. The image's relative
    // address resolves to /wxapp/slow.png, which is why the front gets to see it.
    const front = await startFront(appServer, (path) => (path.startsWith('/wxapp/slow.png') ? 'hold' : { status: 200, html: pageWithBridge('', '<p id="painted">here</p><img src="slow.png">') }));
    try {
      const app = await start(page, appServer, front);
      await expect(app.locator('#painted')).toBeVisible();
      await page.clock.runFor(100);
      await expect(page.getByTestId('webview-loading')).toHaveCount(0);
      // The image is still on its way: the frame's load has not ended.
      expect(front.requests.filter((r) => r.url.startsWith('/wxapp/slow.png'))).toHaveLength(1);
      // A held image keeps the load event from firing, so the absence of this line shows that the
      // cover did not wait for the end of the load.
      await expect(page.getByTestId('panel-log')).not.toContainText('loaded, HTTP');
    } finally {
      await front.close();
    }
  });

  test("a call that throws in the page is a failed call in the panel, red, with the page's error text", async ({ page, appServer }) => {
    // uni.tui set in the head, then replaced by the page's own start-up, as uni-app reassigns window.uni.
    const html = pageWithBridge(
      '<script>window.uni = window.uni || {}; window.uni.tui = { showUpdate() {}, showGPS() {} };</script>',
      '<button id="ask" onclick="checkVersion.postMessage(\'updateVersion\')">ask</button><script>window.uni = { reLaunch() {} };</script>',
    );
    // When the button is clicked, window.uni is the second object, which has no tui. Calling
    // uni.tui.showUpdate then reads a property of undefined and gives a TypeError; with no uni at
    // all it would be a ReferenceError.
    const front = await startFront(appServer, () => ({ status: 200, html }));
    try {
      const app = await start(page, appServer, front);
      await app.locator('#ask').click();
      // The fixes' showGPS calls fail the same way, from the first fix on: the row looked at is the answer's.
      const failed = rows(page).filter({ hasText: 'call into the page failed: threw in the page: TypeError' }).filter({ hasText: 'showUpdate(' });
      // The panel may hold rows for other failed calls too, so both filters are needed before the
      // count means anything.
      await expect(failed).toHaveCount(1);
      await expect(failed).toContainText("showUpdate('-1','','')");
      await expect(failed).toHaveAttribute('data-testid', 'panel-row-failed');
    } finally {
      await front.close();
    }
  });
});

test.describe('real web apps', () => {
  // The demo's uni-app start-up replaces window.uni a task after the page's scripts, as uni-app's generated start-up does.
  for (const [flag, how, called] of [
    ['1', 'uni.tui set again in onLaunch, on the framework\'s own uni, gets every call', true],
    ['head', 'uni.tui set only the plain way, before the replacement, loses the calls', false],
  ] as const) {
    test(`the demo the uni-app way (?uni=${flag}): ${how}`, async ({ page, appServer }) => {
      await page.clock.install();
      await openPreview(page, appServer);
      await page.clock.runFor(2000);
      const app = page.frameLocator('[data-testid=webview-frame]');
      await expect(app.getByTestId('demo-loads')).toHaveText('1');
      const origin = appServer.url.slice(0, -1);
      // Appends to the query the address already has, which loads the page again in the new mode.
      // No front is used here, so the frame is on the fixture server's own origin.
      await frameAt(page, origin)!.evaluate((f) => void (location.href = `${location.href}&uni=${f}`), flag);
      // Waits for the new document to say which mode it is in; a click before that could still
      // land on the old page.
      await expect(app.locator('#address')).toContainText(called ? 'uni-app: uni.tui in onLaunch' : 'uni-app: uni.tui in the head only');
      await app.getByTestId('demo-update-version').click();
      const thrown = rows(page).filter({ hasText: 'threw in the page' }).filter({ hasText: 'showUpdate(' });
      // The two modes are opposites. Either showUpdate is listed once in the page and the panel
      // has no thrown call, or the panel has one thrown showUpdate and the page lists none.
      if (called) {
        await expect.poll(async () => (await app.getByTestId('demo-calls').locator('li').allTextContents()).filter((l) => l.startsWith('showUpdate(')).length).toBe(1);
        await expect(rows(page).filter({ hasText: 'threw in the page' })).toHaveCount(0);
      } else {
        await expect(thrown).toHaveCount(1);
        await expect(app.getByTestId('demo-calls').locator('li').filter({ hasText: /^showUpdate\(/ })).toHaveCount(0);
      }
    });
  }

  test('an entry the page pushed before the bridge arrived counts: the back key steps back to it instead of asking to exit', async ({ page, appServer }) => {
    // The entry is pushed in the head and the bridge script is added 50 ms later, so the bridge
    // cannot have seen the push happen.
    const html = `<!doctype html><html><head><script>history.pushState(null, '', '#opened-from-onLaunch');</script></head><body><p id="page">page</p>
      <script>setTimeout(() => { const s = document.createElement('script'); s.src = '${PREVIEW_ORIGIN}/shell-bridge.js'; document.head.append(s); }, 50);</script></body></html>`;
    const front = await startFront(appServer, () => ({ status: 200, html }));
    try {
      const app = await start(page, appServer, front);
      await expect(app.locator('#page')).toBeVisible();
      // Takes the page's clock past those 50 ms. The poll below then waits for the script itself,
      // since an Escape sent before the bridge is there would test something else.
      await page.clock.runFor(100);
      await expect.poll(() => frameAt(page, front.url.slice(0, -1))?.evaluate(() => typeof (window as { checkVersion?: unknown }).checkVersion)).toBe('object');
      await page.keyboard.press('Escape');
      // Losing the fragment is the sign of the step back: both entries belong to the same
      // document, so no new load would show it. The exit prompt must not appear as well.
      await expect.poll(() => frameAt(page, front.url.slice(0, -1))?.url()).not.toContain('#opened-from-onLaunch');
      await expect(page.getByTestId('panel-log')).not.toContainText('再按一次退出应用');
    } finally {
      await front.close();
    }
  });
});
