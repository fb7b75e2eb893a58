/*
 * Checks two builds in places where something they may rely on is absent: the built preview behind
 * a bare static server, and the SDK's script on a small hand-written page. In the first group one
 * static host serves the whole group, and in both groups the local servers a test starts go into
 * `servers`, which afterEach closes. The SDK tests open the same page alone, inside the preview
 * and inside a foreign frame, and read the outcome from text the page writes into itself.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { type LocalServer, reply, startLocalServer } from '../test/support/local_server';
import { expect, PREVIEW_ORIGIN, test } from './fixtures';

// The preview served as the README's fallback has it (any static host, no relay of its own), and the
// SDK's script-tag build on a plain page: what a web developer meets without `npm start`.

const DIST = path.resolve(__dirname, '..', process.env.PREVIEW_DIR ?? 'dist');
/**
 * withToken plants this value in localStorage; the redirect test then looks for it among the
 * headers the first server recorded.
 */
const TOKEN = 'tok-plain-host-42a9';
/**
 * A well-formed version reply. The redirect target would answer with it too, so the failure the
 * panel reports cannot come from a bad body there.
 */
const SAME_BUILD = JSON.stringify({ code: '200', msg: 'ok', success: true, data: { title: 'T', versionName: '1.0.0', versionCode: '11', force: '0', description: 'd', h5Version: '5' } });

/** A bare static server for the built preview: files, index.html for everything else, nothing more. */
async function plainStaticHost(): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    // `req.url` holds just path and query, so URL needs a base to parse it; the base is thrown
    // away with the query. `/?server=...` becomes `/`.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(DIST, path.normalize(pathname).replace(/^([/\\])+/, ''));
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.png') ? 'image/png' : 'text/html';
    try {
      // A path with an extension is read as a file; one without, such as `/`, gets index.html. The
      // method is not looked at, so a POST to a path without an extension gets the page with
      // status 200 as well.
      const body = await readFile(file.startsWith(DIST) && path.extname(file) ? file : path.join(DIST, 'index.html'));
      res.writeHead(200, { 'content-type': type }).end(body);
    } catch {
      // A missing `/x.js` ends here: it has an extension, so it is not replaced by index.html and
      // no script request is answered with HTML.
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port. Waiting for the listening callback matters, because
  // `server.address()` has no port before it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The address has no trailing slash, so it equals `location.origin` as it stands. withToken's
  // comparison and the CORS header in the test both depend on that.
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    // `close` calls back once the open connections have ended, and a browser keeps idle ones
    // alive, so they are ended first.
    close: () => new Promise((resolve) => (server.closeAllConnections(), server.close(() => resolve()))),
  };
}

/** The version requests that arrived with the shell's headers (not CORS preflights). */
const asked = (server: LocalServer) => server.requests.filter((s) => s.method === 'GET' && s.url.startsWith('/api/appVersion'));

/**
 * Must be called before `goto`: an init script runs ahead of the page's own scripts, in frames
 * too, and the origin check keeps the token out of the storage of other origins. Origin and token
 * travel as an argument because the function runs in the browser and cannot see this module's
 * variables.
 */
async function withToken(page: Page, origin: string): Promise<void> {
  await page.addInitScript(([o, token]) => location.origin === o && localStorage.setItem('token', token), [origin, TOKEN]);
}

test.describe('the preview on a plain static host', () => {
  let host: Awaited<ReturnType<typeof plainStaticHost>>;
  let servers: LocalServer[] = [];
  test.beforeAll(async () => {
    host = await plainStaticHost();
  });
  test.afterAll(() => host.close());
  // Runs after a failed test too. Emptying the list keeps the next test from closing the same
  // servers again.
  test.afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
  });

  test('a version reply redirected to another origin is a failure with the way out, and no token leaves', async ({ page }) => {
    // Started before `first`, whose redirect needs its address.
    const other = await startLocalServer(reply(200, SAME_BUILD));
    // The developer's server allows the preview's origin by CORS, as it must for a browser's own fetch.
    const cors = { 'access-control-allow-origin': host.url, 'access-control-allow-headers': 'os, token, content-type' };
    const first = await startLocalServer((req, res) => {
      // The shell's own headers, `os` and `token`, make the browser send a preflight. Without this
      // answer the GET would not be sent, and the redirect would go untested.
      if (req.method === 'OPTIONS') res.writeHead(204, cors).end();
      else if ((req.url ?? '').startsWith('/api/appVersion')) res.writeHead(302, { ...cors, location: `${other.url}api/appVersion` }).end();
      else res.writeHead(404).end();
    });
    servers = [first, other];
    await withToken(page, host.url);
    await page.clock.install();
    await page.goto(`${host.url}/?${new URLSearchParams({ server: first.url })}`);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('panel-version-status')).toContainText("served without the preview's server: redirects cannot be followed safely; run npm start");
    // One entry means one GET, carrying the token to the server the developer named; `asked`
    // leaves the preflight out of the count.
    expect(asked(first).map((s) => s.headers.token)).toEqual([TOKEN]);
    // Nothing at all reached the other origin: the browser was not let follow the redirect.
    expect(other.requests).toEqual([]);
    await expect(page.getByTestId('panel-network-effect')).toContainText('needs the preview’s own server');
  });
});

test.describe("the SDK's script-tag build", () => {
  let servers: LocalServer[] = [];
  test.afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
  });

  // The state reads "waiting" until `shellReady` settles, then "ready" or "no shell"; a click adds
  // whether the message was posted. Each `showUpdate` call from the shell becomes a list item
  // holding its arguments as a JSON array. The SDK's script tag stands in the head without
  // `defer`, so `shellSdk` exists when the inline script runs.
  const PAGE = `<!doctype html><html><head><meta charset="utf-8"><script src="${PREVIEW_ORIGIN}/webapp-sdk.js"></script></head><body>
<p data-testid="sdk-state">waiting</p><button data-testid="sdk-update">update</button><ol data-testid="sdk-calls"></ol>
<script>
window.uni = { tui: { showUpdate: function () { var li = document.createElement('li'); li.textContent = JSON.stringify([].slice.call(arguments)); document.querySelector('[data-testid=sdk-calls]').append(li); }, showGPS: function () {} } };
shellSdk.shellReady().then(function (c) { document.querySelector('[data-testid=sdk-state]').textContent = c ? 'ready' : 'no shell'; });
document.querySelector('[data-testid=sdk-update]').onclick = function () { document.querySelector('[data-testid=sdk-state]').textContent += shellSdk.postToShell('updateVersion') ? ' posted' : ' not posted'; };
</script></body></html>`;

  // One server plays both parts: it answers the version request and gives PAGE for any other path,
  // `wxapp/` included.
  const pageServer = () =>
    startLocalServer((req, res) => {
      if ((req.url ?? '').startsWith('/api/appVersion')) reply(200, SAME_BUILD)(req, res);
      else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
    });

  test('on a plain page: window.shellSdk, and no shell', async ({ page }) => {
    const dev = await pageServer();
    servers = [dev];
    await page.goto(`${dev.url}wxapp/`);
    await expect(page.getByTestId('sdk-state')).toHaveText('no shell');
    await page.getByTestId('sdk-update').click();
    await expect(page.getByTestId('sdk-state')).toHaveText('no shell not posted');
    // The full list of exported names, sorted so that their order does not matter. A new export
    // has to be added here.
    expect(await page.evaluate(() => Object.keys((window as unknown as { shellSdk: object }).shellSdk).sort())).toEqual(['postToShell', 'previewBridgeUrl', 'shellReady']);
  });

  test('in the preview: the bridge comes, and a message gets its answer', async ({ page }) => {
    const dev = await pageServer();
    servers = [dev];
    await page.clock.install();
    await page.goto(`/?${new URLSearchParams({ server: dev.url })}`);
    await page.clock.runFor(2000);
    const app = page.frameLocator('[data-testid=webview-frame]');
    await expect(app.getByTestId('sdk-state')).toHaveText('ready');
    await app.getByTestId('sdk-update').click();
    // The list's whole text is compared, so a second `showUpdate` call would fail this as well.
    await expect(app.getByTestId('sdk-calls')).toHaveText('["-1","",""]');
  });

  test('framed by another page on this machine: no bridge is asked of it, nor run', async ({ page }) => {
    const dev = await pageServer();
    // A local page that frames the web app and serves a /shell-bridge.js of its own, as the preview does.
    const framer = await startLocalServer((req, res) => {
      if ((req.url ?? '').startsWith('/shell-bridge.js')) res.writeHead(200, { 'content-type': 'text/javascript' }).end('document.body.dataset.hostile = "ran";');
      else res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<iframe data-testid="framed" src="${dev.url}wxapp/"></iframe>`);
    });
    servers = [dev, framer];
    await page.clock.install();
    await page.goto(framer.url);
    const app = page.frameLocator('[data-testid=framed]');
    // Checked before the clock is moved on; the 5 seconds run below then bring the SDK's answer
    // without a real wait.
    await expect(app.getByTestId('sdk-state')).toHaveText('waiting');
    await page.clock.runFor(5000);
    await expect(app.getByTestId('sdk-state')).toHaveText('no shell');
    // Two separate proofs: the framing page was not asked for the script, and the mark that script
    // would leave on the body is absent.
    expect(framer.requests.map((r) => r.url)).not.toContain('/shell-bridge.js');
    await expect(app.locator('body')).not.toHaveAttribute('data-hostile', 'ran');
  });
});
