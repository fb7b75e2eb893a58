/*
 * Drives the preview in a browser, and its servers with plain requests, to check what goes out,
 * what the web view may do and what the device panel reports. The request tests start short-lived
 * servers, open the preview with ?server= pointing at one of them, and compare the panel's text
 * with what the servers recorded. Token script, fake clock and a server's prepared reply must be
 * in place before the page loads, because the version check runs at start-up. The web view tests
 * act inside the frame and look for the effect in the panel outside it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { RELAY_PATH, SECRET_HEADER, SECRET_META } from '../src/wire/relay_protocol.cjs';
import { type LocalServer, reply, type SeenRequest, startLocalServer } from '../test/support/local_server';
import { expect, openPreview, PREVIEW_ORIGIN, test } from './fixtures';

// The preview as a web developer meets it: their own server (no CORS), the
// phone's HTTP rules through the preview's own server, and the device panel.

const TOKEN = 'tok-e2e-7d1f';
const frame = '[data-testid=webview-frame]';
const SDK = readFileSync(path.join(__dirname, '../web/webapp-sdk/index.js'), 'utf8');

/** A web app that uses the SDK from its own server: no bridge address written into it. */
const SDK_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p data-testid="sdk-state">waiting</p><button data-testid="sdk-update">update</button><ol data-testid="sdk-calls"></ol>
<script type="module">
import { postToShell, shellReady } from '/sdk/index.js';
window.uni = { tui: { showUpdate: (...a) => { const li = document.createElement('li'); li.textContent = JSON.stringify(a); document.querySelector('[data-testid=sdk-calls]').append(li); }, showGPS() {} } };
shellReady().then((c) => { document.querySelector('[data-testid=sdk-state]').textContent = c ? 'ready' : 'no shell'; });
document.querySelector('[data-testid=sdk-update]').onclick = () => postToShell('updateVersion');
</script></body></html>`;

/** A version reply for the build the preview plays (11): nothing newer, web bundle 5. */
const SAME_BUILD = JSON.stringify({ code: '200', msg: 'ok', success: true, data: { title: 'T ', versionName: '1.0.0', versionCode: '11', force: '0', description: 'd', h5Version: '5' } });

/** The version requests the shell made (the web view's own page loads aside). */
function shellAsked(server: LocalServer): SeenRequest[] {
  // The os header tells the shell's requests from the frame's. Matching by prefix keeps addresses
  // with a query, such as /api/appVersion?hop=3.
  return server.requests.filter((s) => s.url.startsWith('/api/appVersion') && s.headers.os !== undefined);
}

/**
 * Stores the token before the page's own scripts run, so the first version check already finds it.
 * An init script runs in the web view's frame too; the origin test keeps the token out of the web
 * app's storage there. Call it before openAt: a page that is already loaded does not get it.
 */
async function withToken(page: Page): Promise<void> {
  await page.addInitScript(
    ([origin, token]) => {
      if (location.origin === origin) localStorage.setItem('token', token);
    },
    [PREVIEW_ORIGIN, TOKEN],
  );
}

/**
 * Opens the preview against one server and lets its start-up play out. The clock is installed
 * before the navigation so that the page gets fake timers, and runFor fires two seconds' worth of
 * them. Replies still take real time, so callers go on with expectations that retry.
 */
async function openAt(page: Page, server: { url: string }, settings: Record<string, string> = {}): Promise<void> {
  await page.clock.install();
  await page.goto(`/?${new URLSearchParams({ server: server.url, ...settings })}`);
  await page.clock.runFor(2000);
}

test.describe("the shell's requests in the preview follow the phone's rules", () => {
  // Servers of the running test, closed after it even when an expectation fails. Each test fills
  // the list before it opens the page; the reset keeps the next test from closing the same servers
  // again.
  let servers: LocalServer[] = [];
  test.afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
  });

  test("a redirect to another origin (the build's own server) is followed without the token; the first server gets it", async ({ page }) => {
    // The one other server on this machine that the preview's server may reach: the build's own (server/index.mjs).
    const build = `http://127.0.0.1:${process.env.APP_SERVER_PORT ?? 4010}/`;
    const first = await startLocalServer((req, res) => {
      const url = req.url ?? '/';
      if (url.startsWith('/api/appVersion')) res.writeHead(302, { location: `${build}api/appVersion` }).end();
      else res.writeHead(404).end();
    });
    servers = [first];
    await withToken(page);
    await openAt(page, first);
    await expect(page.getByTestId('panel-version-reply')).toHaveText('reply: 200 OK');
    // Comparing the whole array checks the count as well as the value: one version request, and it
    // carried the token.
    expect(shellAsked(first).map((s) => s.headers.token)).toEqual([TOKEN]);
    await expect(page.getByTestId('panel-log')).toContainText(`-> ${build}api/appVersion (other origin: token not sent)`);
  });

  test('a redirect to another service on this machine is refused by the preview\'s server (no SSRF through ?server=)', async ({ page }) => {
    const other = await startLocalServer(reply(200, SAME_BUILD));
    const first = await startLocalServer((req, res) => {
      const url = req.url ?? '/';
      if (url.startsWith('/api/appVersion')) res.writeHead(302, { location: `${other.url}api/appVersion` }).end();
      else res.writeHead(404).end();
    });
    servers = [first, other];
    await withToken(page);
    await openAt(page, first);
    // host includes the port, so the message has to name the very server the redirect pointed at.
    // Waiting for it gives the empty list below its meaning: by then the redirect has been dealt
    // with.
    await expect(page.getByTestId('panel-version-status')).toContainText(`refused: ${new URL(other.url).host} is on this machine or a private network`);
    expect(shellAsked(other)).toEqual([]);
  });

  test('a ?server= that is neither on loopback nor the build\'s own server gets no token', async ({ page }) => {
    const dev = await startLocalServer(reply(200, SAME_BUILD));
    servers = [dev];
    await withToken(page);
    // 0.0.0.0 reaches this machine's servers, but it is no loopback name: the rule treats it as elsewhere.
    await openAt(page, { url: dev.url.replace('127.0.0.1', '0.0.0.0') });
    await expect(page.getByTestId('panel-version-reply')).toHaveText('reply: 200 OK');
    // The request keeps its three headers; the token one is empty, as with nothing stored.
    expect(shellAsked(dev)[0].headers.token).toBe('');
    await expect(page.getByTestId('panel-log')).toContainText("token withheld: http://0.0.0.0:");
  });

  test('a chain of six redirects fails after five, and the panel says why', async ({ page }) => {
    const loop = await startLocalServer((req, res) => {
      const url = req.url ?? '/';
      // Reads the hop from the query and counts on: no hop gives 0 and leads to hop=1, hop=3 leads
      // to hop=4. The chain never ends by itself, so the limit must come from the requesting side.
      const n = Number(/hop=(\d+)/.exec(url)?.[1] ?? 0);
      res.writeHead(302, { location: `/api/appVersion?hop=${n + 1}` }).end();
    });
    servers = [loop];
    await openAt(page, loop);
    await expect(page.getByTestId('panel-version-status')).toContainText('failed: redirect limit: more than 5 redirects');
    // Six requests, not five: the first one plus five followed redirects, up to hop=5. The sixth
    // reply points at hop=6, which is not asked for.
    expect(shellAsked(loop)).toHaveLength(6);
  });

  test('a server without CORS serves the web app, its version record and the SDK; the bridge comes from the preview whatever its port', async ({ page }) => {
    const dev = await startLocalServer((req, res) => {
      const url = req.url ?? '/';
      if (url.startsWith('/api/appVersion')) reply(200, SAME_BUILD)(req, res);
      else if (url.startsWith('/wxapp/')) res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(SDK_PAGE);
      else if (url === '/sdk/index.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(SDK);
      else res.writeHead(404).end();
    });
    servers = [dev];
    await openAt(page, dev);
    const app = page.frameLocator(frame);
    await expect(app.getByTestId('sdk-state')).toHaveText('ready');
    await app.getByTestId('sdk-update').click();
    // The page writes showUpdate's arguments as JSON, so the text pins their number and type:
    // three strings, with "-1" quoted rather than a number.
    await expect(app.getByTestId('sdk-calls')).toHaveText('["-1","",""]');
    // A browser sends OPTIONS ahead of a cross-origin request with custom headers. None arriving
    // shows that the page put no such request to this server directly.
    expect(dev.requests.filter((s) => s.method === 'OPTIONS')).toEqual([]);
    await expect(page.getByTestId('panel-log')).toContainText('updateVersion');
  });
});

test.describe('safe dev servers', () => {
  test('a malformed path answers 400 on both servers, and both keep serving', async ({ appServer }) => {
    for (const base of [`${PREVIEW_ORIGIN}/`, appServer.url]) {
      // Byte ff is not valid UTF-8, so decoding the path throws, and an uncaught error could end
      // in a 500 or a stopped server. The second path breaks off inside an escape and may get any
      // answer but 500.
      expect((await fetch(`${base}%ff`)).status).toBe(400);
      expect((await fetch(`${base}wxapp/%E0%A4%A`)).status).not.toBe(500);
    }
    expect((await fetch(`${PREVIEW_ORIGIN}/`)).status).toBe(200);
    expect((await fetch(`${appServer.url}api/appVersion`)).status).toBe(200);
  });

  // The text/plain try matters because a page may post that type across origins without a
  // preflight, so the refusal has to come from the server itself.
  const adminTries: Array<[string, Record<string, string>]> = [
    ['without the admin header', {}],
    ['with a content type a page may send', { 'content-type': 'text/plain' }],
  ];
  for (const [name, headers] of adminTries) {
    test(`the admin endpoint refuses a request ${name}`, async ({ appServer }) => {
      const reply = await fetch(`${appServer.url}__admin/version`, { method: 'POST', headers, body: JSON.stringify({ case: 'fail' }) });
      expect(reply.status).toBe(403);
      expect((await fetch(`${appServer.url}__admin/package`, { method: 'POST', headers, body: '{"mode":"hold"}' })).status).toBe(403);
      // The refused posts asked for a failing version and a held package. A successful record
      // afterwards shows that the failing case was not applied.
      expect(JSON.parse(await (await fetch(`${appServer.url}api/appVersion`)).text()).success).toBe(true);
    });
  }

  test("the preview's relay refuses a request without the page's secret, or from another origin", async ({ page }) => {
    await page.goto('/');
    const secret = await page.locator(`meta[name=${SECRET_META}]`).getAttribute('content');
    expect(secret).toMatch(/^[0-9a-f]{48}$/);
    const body = JSON.stringify({ url: `${PREVIEW_ORIGIN}/`, headers: [] });
    // Sent from Node rather than from the page, since a browser sets Origin itself and does not
    // let a script choose it.
    const ask = (headers: Record<string, string>) => fetch(`${PREVIEW_ORIGIN}${RELAY_PATH}`, { method: 'POST', headers, body }).then((r) => r.status);
    // Each refusal breaks one condition: first the secret is missing, then the origin is another
    // one. The last call meets both with the same body, which shows that the 403s did not come
    // from the body.
    expect(await ask({ origin: PREVIEW_ORIGIN })).toBe(403);
    expect(await ask({ origin: 'http://127.0.0.1:1', [SECRET_HEADER]: secret ?? '' })).toBe(403);
    expect(await ask({ origin: PREVIEW_ORIGIN, [SECRET_HEADER]: secret ?? '' })).toBe(200);
  });
});

test.describe('the iframe as the phone\'s web view', () => {
  test('a foreign page in the web view cannot press back', async ({ page, appServer }) => {
    const foreign = await startLocalServer((_req, res) => {
      // Posts back twice because two back presses close the app, as the restart test below shows;
      // one alone might get through unnoticed.
      res.writeHead(200, { 'content-type': 'text/html' }).end(`<p data-testid="foreign">x</p><script>parent.postMessage({ shell: 'back' }, '*'); parent.postMessage({ shell: 'back' }, '*');</script>`);
    });
    try {
      await openPreview(page, appServer);
      // page.frames() is a snapshot and does not wait, so the demo has to be loaded before its
      // frame is looked up by path.
      await expect(page.frameLocator(frame).getByTestId('demo-loads')).toHaveText('1');
      await page.frames().find((f) => f.url().includes('/wxapp/'))?.evaluate((url) => (location.href = url), foreign.url);
      await expect(page.frameLocator(frame).getByTestId('foreign')).toHaveText('x');
      await expect(page.getByTestId('panel-log')).toContainText(`back key from ${foreign.url.slice(0, -1)}: not the web app`);
      await expect(page.getByTestId('device-events')).not.toContainText('exitApp');
      await expect(page.getByTestId('app-closed')).toHaveCount(0);
    } finally {
      await foreign.close();
    }
  });

  test('a clicked baidumap:// link reaches the device panel through the navigation table', async ({ page, appServer }) => {
    await openPreview(page, appServer);
    const app = page.frameLocator(frame);
    await app.getByTestId('demo-link-baidu').click();
    await expect(page.getByTestId('device-events')).toContainText('open baidumap://map/direction?destination=28.19,113.25&coord_type=bd09ll&mode=driving');
  });

  test('window.open after a tap goes where a phone sends it; to a refused scheme, nowhere', async ({ page, appServer }) => {
    await openPreview(page, appServer);
    const app = page.frameLocator(frame);
    await expect(app.getByTestId('demo-loads')).toHaveText('1');
    const webApp = page.frames().find((f) => f.url().includes('/wxapp/'));
    // The buttons are made inside the frame so that window.open runs there in answer to a click;
    // browsers block popups that no user action started.
    await webApp?.evaluate(() => {
      for (const [id, url] of [['open-map', 'qqmap://map/x'], ['open-file', 'file:///etc/passwd']]) {
        // dataset is a read-only property that Object.assign cannot set, so the test id is written
        // separately.
        const b = Object.assign(document.createElement('button'), { textContent: id, onclick: () => window.open(url) });
        b.dataset.testid = id;
        document.body.append(b);
      }
    });
    await app.getByTestId('open-map').click();
    await app.getByTestId('open-file').click();
    await expect(page.getByTestId('device-events')).toContainText('open qqmap://map/x');
    await expect(page.getByTestId('panel-log')).toContainText('link file:///etc/passwd: refused by the navigation table');
    expect(await page.getByTestId('device-events').textContent()).not.toContain('file:');
  });

  test('a link to a new window opens in the same web view, as a phone with one window does', async ({ page, appServer, context }) => {
    await openPreview(page, appServer);
    const app = page.frameLocator(frame);
    await expect(app.getByTestId('demo-loads')).toHaveText('1');
    const webApp = page.frames().find((f) => f.url().includes('/wxapp/'));
    await webApp?.evaluate(() => {
      const a = Object.assign(document.createElement('a'), { href: 'demo.css', target: '_blank', textContent: 'new window' });
      a.dataset.testid = 'blank-link';
      document.body.append(a);
    });
    await app.getByTestId('blank-link').click();
    // The frame changes its address some time after the click, so the lookup is polled. Once it
    // has, a single page in the context means no second window opened.
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/wxapp/demo.css'))).toBe(true);
    expect(context.pages()).toHaveLength(1);
  });
});

test.describe('the device panel', () => {
  // Each row pairs a reply with text the status must contain. The second one has status 200, so
  // its failure has to come from the content.
  const failures: Array<[string, { status: number; body: string; contentType?: string }, string]> = [
    ['status 500', { status: 500, body: 'boom' }, 'failed: status: status 500'],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }, 'failed: not a JSON object: reply from'],
  ];
  for (const [name, reply, reason] of failures) {
    test(`shows why a version check failed: ${name}`, async ({ page, appServer }) => {
      await appServer.setVersion(reply);
      await openAt(page, appServer);
      await expect(page.getByTestId('panel-version-status')).toContainText(reason);
      await expect(page.getByTestId('panel-server-status')).toContainText('answered');
    });
  }

  test('shows a server that does not answer, with no console error while the web view shows its error page', async ({ page, context, appServer }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.2, longitude: 112.9 });
    // The address is still used after the stop; nothing listens there, which is what ECONNREFUSED
    // below reports.
    await appServer.stop();
    await openAt(page, appServer);
    // Location fixes come every second, and none of them is posted to the error page.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('panel-log')).toContainText("not sent, the web app's bridge is not up");
    // Read only after the fixes were logged as not sent. A postMessage whose target origin does
    // not match the error page would appear here as a console error.
    expect(errors).toEqual([]);
    await expect(page.getByTestId('panel-version-status')).toContainText('ECONNREFUSED');
    await expect(page.getByTestId('panel-server-status')).toContainText('ECONNREFUSED');
  });

  test('shows the record of a good check, and a restart brings a closed app back', async ({ page, appServer }) => {
    await openAt(page, appServer);
    await expect(page.getByTestId('panel-version-record')).toContainText('data.h5Version: 27');
    await page.getByTestId('device-back').click();
    await page.getByTestId('device-back').click();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    await page.getByTestId('closed-restart').click();
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
    await expect(page.getByTestId('splash-countdown')).toBeVisible();
  });
});

test.describe('what the app draws in the browser', () => {
  test('a short toast lets a touch through to the web app beneath', async ({ page, appServer }) => {
    await appServer.setVersion({ status: 202, body: '' });
    await openAt(page, appServer);
    const toast = page.getByTestId('short-toast');
    await expect(toast).toHaveText('Accepted');
    const box = await toast.boundingBox();
    // Asks the browser what a touch at the toast's centre would hit: a box at x 100 and 80 wide
    // gives 140. elementFromPoint skips elements with pointer-events: none, so IFRAME means the
    // toast is drawn there but takes no touches.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [box!.x + box!.width / 2, box!.y + box!.height / 2]);
    expect(hit).toBe('IFRAME');
  });
});
