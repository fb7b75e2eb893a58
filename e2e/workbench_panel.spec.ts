/*
 * Checks the device panel as a working tool beside the phone: how its log counts, opens and copies
 * rows, how the layout fits the window, and what its controls do to the app and the app server.
 * Tests that depend on elapsed time use a fake clock and move it by hand, so most of a minute of
 * location fixes passes quickly. They read the result from the panel's rows, the device events or
 * a count of fixes. Some tests near the end run servers of their own, because they need refusals,
 * dropped connections or chosen LAN addresses.
 */
import type { Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startLocalServer } from '../test/support/local_server';
import { countFixesInPage, expect, openPreview, openWebApp, PREVIEW_ORIGIN, test } from './fixtures';

// The local app server is plain Node JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAppServer } = require('../server/app_server.cjs') as { createAppServer(options: { previewOrigin: string; lanAddresses?: string[] }): Server };

// The panel as a web developer keeps it open beside the phone all day: repeats counted into one
// row, the one-time rows of the start still in sight, rows that open and copy, a failed reply's
// status, content type and body, and the layout at the desk's window sizes.

const CLOCK_START = Date.UTC(2026, 0, 1);
/**
 * Only direct children of the log count as rows, not the elements inside them. The locator is
 * evaluated at each use, so it follows a growing log.
 */
const rows = (page: Page) => page.getByTestId('panel-log').locator(':scope > *');
const PLACE = { location: '28.228209,112.938814' };

test.describe('a day at one place', () => {
  for (const viewport of [
    { width: 1366, height: 768 },
    { width: 1920, height: 1080 },
  ]) {
    test(`after 48 s of fixes at ${viewport.width}×${viewport.height}: two counted rows, the start-up request and check in sight`, async ({ page, appServer }) => {
      await page.setViewportSize(viewport);
      await page.clock.install({ time: CLOCK_START });
      // After install the fake clock still runs along with real time. pauseAt stops it, so from
      // here only runFor moves it and the number of fixes does not depend on the machine's speed.
      // It can only go forward, so the moment has to lie after the install time.
      await page.clock.pauseAt(CLOCK_START + 60_000);
      await openPreview(page, appServer, PLACE);
      await page.clock.runFor(2000);
      await expect(page.frameLocator('[data-testid=webview-frame]').getByTestId('demo-loads')).toHaveText('1');
      // With the 2 s above this makes 50 s on the page's clock. At about one fix a second, and
      // with a count drawn a little late, a row reads ×40 to ×49, which the patterns below accept.
      await page.clock.runFor(48_000);
      const texts = await rows(page).allTextContents();
      const fix = texts.find((t) => t.includes('fix') && t.includes('×'));
      const calls = texts.find((t) => t.includes('uni.tui.showGPS') && t.includes('×'));
      // A count is redrawn every few seconds, not at every fix.
      expect(fix).toMatch(/×4\d, last 28\.23\d+, 112\.95\d+/);
      expect(calls).toMatch(/×4\d, last uni\.tui\.showGPS/);
      // Everything else came once (the page's start) and stays in the list.
      expect(texts.filter((t) => t.includes('×')).length).toBeLessThanOrEqual(3);
      const request = rows(page).filter({ hasText: /GET http:\/\/127\.0\.0\.1:\d+\/api\/appVersion/ });
      // The count comes before the viewport check, which needs a locator that matches a single
      // element. It also shows that the request was logged once, not repeated.
      await expect(request).toHaveCount(1);
      await expect(request).toBeInViewport();
      await expect(rows(page).filter({ hasText: 'start-up: same build' })).toBeInViewport();
      test.info().annotations.push({ type: 'rows after 48 s', description: String(texts.length) });
    });
  }
});

test.describe('rows are readable', () => {
  test('a text/html version reply: the reason names the content type; the row opens to the body; a row and all rows copy as JSON lines', async ({ page, context, appServer }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The body speaks of 502 while the HTTP status is 200. The row must therefore show the status
    // of the reply itself, not a number found in its text.
    await appServer.setVersion({ status: 200, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' });
    await page.clock.install({ time: CLOCK_START });
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    const failed = page.getByTestId('panel-row-failed');
    await expect(failed).toHaveCount(1);
    await expect(failed).toContainText('its content type is text/html, not application/json');
    await expect(failed).toContainText('reply: 200 OK · text/html');
    await expect(failed.getByTestId('panel-row-body')).toHaveCount(0);
    await failed.getByTestId('panel-row-open').click();
    // Finding the tags in the text shows that the body is displayed as source; rendered as HTML,
    // only the heading's words would be left.
    await expect(failed.getByTestId('panel-row-body')).toHaveText('<html><body><h1>502 Bad Gateway</h1></body></html>');

    await failed.getByTestId('panel-row-copy').click();
    const one = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<string, unknown>;
    // toMatchObject ignores further fields, so the copied record may hold more than these, its
    // time for instance.
    expect(one).toMatchObject({ kind: 'http.failed', count: 1, status: 200, contentType: 'text/html', failure: { reason: 'not-object' } });

    await page.getByTestId('panel-copy-all').click();
    await expect(page.getByTestId('panel-copied')).toContainText('copied as JSON lines');
    // Each line has to parse by itself, so a line break inside a row's body must be escaped; an
    // empty line at the end would throw here.
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n').map((l) => JSON.parse(l) as { kind: string; time: string });
    expect(lines.length).toBe(await rows(page).count());
    // Oldest first, as a log file reads: the request before its failure.
    expect(lines.findIndex((l) => l.kind === 'http.request')).toBeLessThan(lines.findIndex((l) => l.kind === 'http.failed'));
  });
});

test.describe('the layout uses the window', () => {
  for (const [width, height, columns] of [
    [1366, 768, 2],
    [1920, 1080, 2],
    [700, 900, 1],
  ] as const) {
    test(`${width}×${height}: the panel beside the phone, to the window's right edge (${columns} columns)`, async ({ page, appServer }) => {
      await page.setViewportSize({ width, height });
      await openWebApp(page, appServer);
      const phone = await page.getByTestId('device-phone').boundingBox();
      const panel = await page.getByTestId('device-panel').boundingBox();
      expect(phone && panel).toBeTruthy();
      expect(panel!.x).toBeGreaterThan(phone!.x + phone!.width);
      expect(panel!.y).toBeLessThan(phone!.y + 1);
      // The gap between the panel's right edge and the window's: a panel at x 500 and 850 wide
      // ends at 1350, which leaves 16 in a window of 1366 and passes.
      expect(width - (panel!.x + panel!.width)).toBeLessThanOrEqual(17);
      expect(phone!.y + phone!.height).toBeLessThanOrEqual(height);
      // The separate events column belongs to the two-column layout; at 700 wide it is absent from
      // the page, not merely hidden.
      await expect(page.getByTestId('device-panel-events')).toHaveCount(columns === 2 ? 1 : 0);
      await page.screenshot({ path: test.info().outputPath(`preview-${width}x${height}.png`) });
    });
  }
});

test.describe('developer controls', () => {
  test('○ sends the app to the background: no fixes while it is there; a tap on the phone brings it back and the fixes with it', async ({ page, appServer }) => {
    const fixes = await countFixesInPage(page);
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(CLOCK_START + 60_000);
    await openPreview(page, appServer, PLACE);
    await page.clock.runFor(5000);
    expect(await fixes()).toBeGreaterThan(1);
    await page.getByTestId('nav-home').click();
    await expect(page.getByTestId('app-background')).toBeVisible();
    // One second for whatever was under way when the app left. The count taken then is the base,
    // and 20 more seconds must not change it by a single fix.
    await page.clock.runFor(1000);
    const away = await fixes();
    await page.clock.runFor(20_000);
    expect(await fixes()).toBe(away);
    await page.getByTestId('app-background').click();
    await expect(page.getByTestId('app-background')).toHaveCount(0);
    await page.clock.runFor(3000);
    expect(await fixes()).toBeGreaterThan(away);
    await expect(page.getByTestId('device-events')).toContainText('home: the app went to the background');
  });

  test('reload the web app: the page loads again, the shell keeps its state and asks no second version check', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer);
    await expect(page.getByTestId('panel-version-status')).toContainText('same build');
    // Counted before the reload and compared afterwards: an equal number shows that the shell made
    // no further version request.
    const requests = await rows(page).filter({ hasText: 'GET ' }).count();
    await page.getByTestId('device-reload-webapp').click();
    await page.clock.runFor(2000);
    // The demo counts its loads in the frame's session: a second one.
    await expect(app.getByTestId('demo-loads')).toHaveText('2');
    await expect(page.getByTestId('panel-webview-url')).toHaveText(`${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
    await expect(page.getByTestId('panel-version-status')).toContainText('same build');
    expect(await rows(page).filter({ hasText: 'GET ' }).count()).toBe(requests);
    await expect(rows(page).filter({ hasText: /loaded, HTTP 200: .*wxapp/ })).toContainText('×2');
  });

  test('fresh install: what the app stored is gone, and a restart after it is a second start', async ({ page, appServer }) => {
    await openWebApp(page, appServer);
    // The version is stored at some moment during start-up that the test cannot see, so the read
    // is polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('h5Version'))).toBe('27');
    // Planted by hand, so that the null read later comes from the clearing and not from a token
    // that was never there.
    await page.evaluate(() => localStorage.setItem('token', 'left-over'));
    await page.getByTestId('device-fresh-install').click();
    await page.waitForURL((url) => !url.searchParams.has('fresh'));
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    // The server setting lives in the address, not in storage, so it has to outlast the clearing.
    expect(new URL(page.url()).searchParams.get('server')).toBe(appServer.url);
  });

  test("the version record's case from the panel: forced brings up the forced prompt after the restart", async ({ page, appServer }) => {
    await openWebApp(page, appServer);
    const cases = page.getByTestId('panel-version-cases');
    await expect(cases.getByTestId('panel-version-case-same')).toHaveAttribute('aria-checked', 'true');
    await cases.getByTestId('panel-version-case-forced').click();
    await page.waitForEvent('load');
    await page.clock.runFor(2500);
    await expect(page.getByText('重要更新 2.0.0')).toBeVisible();
    // The page has loaded anew since the click, so the mark shows that the chosen case outlives
    // the restart.
    await expect(page.getByTestId('panel-version-case-forced')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe("the version record's case when the app server says no", () => {
  test('a refusal and no answer are told apart in the note row', async ({ page }) => {
    // An app server that lists its cases but takes none, then one that stops answering.
    const cors = { 'access-control-allow-origin': PREVIEW_ORIGIN, 'access-control-allow-methods': 'GET, PUT', 'access-control-allow-headers': 'content-type' };
    // Three answers by method: GET lists the cases, with gone among them so that the panel draws
    // its button; OPTIONS lets the browser's preflight for the PUT through; other methods get 400.
    // The refusal carries the CORS headers too, for without them the browser would hide the 400
    // from the page, and it would look like no answer.
    const server = await startLocalServer((req, res) => {
      if (req.method === 'GET') return void res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ current: 'same', names: ['same', 'gone'] }));
      if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
      res.writeHead(400, cors).end('no version case "gone"');
    });
    try {
      await page.goto(`/?${new URLSearchParams({ server: server.url })}`);
      const log = page.getByTestId('panel-log');
      await page.getByTestId('panel-version-case-gone').click();
      await expect(log).toContainText('the app server refused the version case gone (HTTP 400)');
      // Swapping handle changes the behaviour of the running server. Destroying the socket ends
      // the request without a status, so a fetch rejects, where the 400 before still was an
      // answer.
      server.handle = (req) => void req.socket.destroy();
      await page.getByTestId('panel-version-case-gone').click();
      await expect(log).toContainText('the app server did not answer the switch to the version case gone');
    } finally {
      await server.close();
    }
  });
});

test.describe('on your phone', () => {
  test('an app server on loopback only: the panel says how to open it to the LAN', async ({ page, appServer }) => {
    await openWebApp(page, appServer);
    await expect(page.getByTestId('panel-phone-link-off')).toContainText('APP_SERVER_LAN=1 npm start');
    await expect(page.getByTestId('panel-phone-link-qr')).toHaveCount(0);
  });

  test("an app server open to the LAN: a QR code of the dev-server link for the machine's LAN address", async ({ page }) => {
    // Listening on loopback for the test; the addresses are what the server was told it is reached at.
    const server = createAppServer({ previewOrigin: PREVIEW_ORIGIN, lanAddresses: ['192.168.1.20', '10.1.2.3'] });
    // Port 0 lets the system pick a free port. The promise resolves once the server listens;
    // before that, address() would be null.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as AddressInfo).port;
    try {
      await page.goto(`/?${new URLSearchParams({ server: `http://127.0.0.1:${port}/` })}`);
      // The page is opened through loopback, yet the link names the first LAN address with the
      // same port. Choosing the second address below changes only the host.
      const link = `varnholt://dev-server?url=http://192.168.1.20:${port}/`;
      await expect(page.getByTestId('panel-phone-link-text')).toHaveText(link);
      await expect(page.getByTestId('panel-phone-link-qr')).toHaveAttribute('aria-label', link);
      await page.getByTestId('panel-phone-link-10.1.2.3').click();
      await expect(page.getByTestId('panel-phone-link-text')).toHaveText(`varnholt://dev-server?url=http://10.1.2.3:${port}/`);
    } finally {
      // server.close waits for open connections to end, and the browser may still hold some;
      // cutting them first keeps the test from hanging here.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
