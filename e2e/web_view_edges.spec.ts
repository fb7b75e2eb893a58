import type { Frame, Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { startLocalServer, type LocalServer } from '../test/support/local_server';
import { expect, openPreview, PREVIEW_ORIGIN, test, type AppServer } from './fixtures';
// The local app server is plain Node JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAppServer } = require('../server/app_server.cjs') as {
  createAppServer(options: { previewOrigin: string }): Server;
};

/*
 * The preview's web view at its edges, in Chromium: an app server that sends
 * the web app's address on to its CDN (another origin), and a web app whose
 * page does not load.
 */

/** The web app as a CDN serves it: the demo, on another loopback port (another origin). */
async function startCdn(): Promise<{ origin: string; stop(): Promise<void> }> {
  const server = createAppServer({ previewOrigin: PREVIEW_ORIGIN });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    stop: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** What the app server in front does with the web app's address. */
type WebAppAnswer = { redirect: string } | 'serve' | 'drop';

/**
 * An app server in front of the test's own: everything passes through to it,
 * but wxapp/ is answered as `wxapp()` says: a redirect to another origin (a
 * CDN), the test server's own demo, or a dropped connection.
 */
async function startFront(appServer: AppServer, wxapp: () => WebAppAnswer): Promise<LocalServer> {
  return startLocalServer((req, res) => {
    const path = req.url ?? '/';
    const answer = path.startsWith('/wxapp/') ? wxapp() : 'serve';
    if (answer === 'drop') return void req.socket.destroy();
    if (answer !== 'serve') return void res.writeHead(302, { location: `${answer.redirect}${path}` }).end();
    void fetch(new URL(path.slice(1), appServer.url), { headers: { os: String(req.headers.os ?? ''), token: String(req.headers.token ?? '') } }).then(
      async (reply) => res.writeHead(reply.status, { 'content-type': reply.headers.get('content-type') ?? 'text/plain' }).end(Buffer.from(await reply.arrayBuffer())),
      () => res.writeHead(502).end(),
    );
  });
}

function frameAt(page: Page, origin: string): Frame | undefined {
  return page.frames().find((f) => f.url().startsWith(`${origin}/`));
}

const log = (page: Page) => page.getByTestId('panel-log').locator(':scope > *').allTextContents();

test.describe('an app server that redirects the web app to its CDN', () => {
  let cdn: Awaited<ReturnType<typeof startCdn>>;
  let third: LocalServer;
  test.beforeEach(async () => {
    cdn = await startCdn();
    // A third origin with a page that has the preview's bridge too, as any page may.
    third = await startLocalServer((_req, res) =>
      res
        .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
        .end(`<!doctype html><html><head><script src="${PREVIEW_ORIGIN}/shell-bridge.js"></script></head><body><p>third</p></body></html>`),
    );
  });
  test.afterEach(async () => {
    await cdn.stop();
    await third.close();
  });

  test('the bridge, the calls and geolocation work for the landed origin; a third origin later is foreign', async ({ page, appServer }) => {
    const front = await startFront(appServer, () => ({ redirect: cdn.origin }));
    try {
      await page.context().grantPermissions(['geolocation'], { origin: PREVIEW_ORIGIN });
      await page.context().setGeolocation({ latitude: 28.19, longitude: 113.25 });
      await page.clock.install();
      await openPreview(page, { ...appServer, url: front.url });
      await page.clock.runFor(2000);
      const app = page.frameLocator('[data-testid=webview-frame]');
      // The preview loads a landing on another origin twice: its frame's geolocation permission
      // can name the landed origin only from the frame's next document on.
      await expect(app.getByTestId('demo-loads')).toHaveText('2');
      expect(frameAt(page, cdn.origin)?.url()).toContain(`${cdn.origin}/wxapp/`);

      // A message from the landed web app drives the shell, and the answer comes back as a call into it.
      await app.getByTestId('demo-update-version').click();
      await expect.poll(async () => (await app.getByTestId('demo-calls').locator('li').allTextContents()).filter((l) => l.startsWith('showUpdate('))).toEqual([
        'showUpdate("-1","","")',
      ]);
      await expect(page.getByTestId('panel-log')).toContainText('updateVersion');
      expect(await log(page)).not.toContainEqual(expect.stringContaining('ignored'));

      // The web app's own geolocation, allowed for the landed origin.
      const thirdOrigin = third.url.slice(0, -1);
      const position = (origin: string) =>
        frameAt(page, origin)!.evaluate(
          () =>
            new Promise<string>((resolve) =>
              navigator.geolocation.getCurrentPosition(
                (p) => resolve(`${p.coords.latitude},${p.coords.longitude}`),
                (e) => resolve(`error ${e.code}`),
              ),
            ),
        );
      expect(await position(cdn.origin)).toBe('28.19,113.25');

      // The web app sends the user to a third origin: it gets no position, and its messages are ignored.
      await frameAt(page, cdn.origin)!.evaluate((url) => void (location.href = url), `${third.url}page`);
      await expect.poll(() => frameAt(page, thirdOrigin)?.evaluate(() => typeof (window as { checkVersion?: unknown }).checkVersion)).toBe('object');
      expect(await position(thirdOrigin)).toMatch(/^error /);
      await frameAt(page, thirdOrigin)!.evaluate(() => (window as unknown as { checkVersion: { postMessage(t: string): void } }).checkVersion.postMessage('updateVersion'));
      await expect(page.getByTestId('panel-log')).toContainText(`ignored a message from JS: ${thirdOrigin} is not the web app`);
    } finally {
      await front.close();
    }
  });
});

test.describe("a web app whose page does not load", () => {
  test('shows "页面加载失败" with the reason and "重试", which loads the same address again', async ({ page, appServer }) => {
    // The connection for the web app's page is dropped until the test says: the frame gets Chromium's error page.
    let answer: WebAppAnswer = 'drop';
    const front = await startFront(appServer, () => answer);
    // The page itself, not its scripts and styles.
    const pageLoads = () => front.requests.filter((r) => r.url.startsWith('/wxapp/?')).map((r) => r.url);
    try {
      await page.clock.install();
      await openPreview(page, { ...appServer, url: front.url });
      await page.clock.runFor(2000);
      await expect.poll(() => page.frames().some((f) => f.url().startsWith('chrome-error:'))).toBe(true);
      await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
      await page.clock.runFor(2100);
      await expect(page.getByTestId('webview-load-failed')).toHaveText(/页面加载失败：无法连接到服务器/);
      await page.screenshot({ path: 'test-results/webview-load-failed.png' });

      answer = 'serve';
      const before = pageLoads().length;
      await page.getByTestId('webview-load-retry').click();
      const app = page.frameLocator('[data-testid=webview-frame]');
      await expect(app.getByTestId('demo-loads')).toHaveText('1');
      await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
      expect(pageLoads()).toHaveLength(before + 1);
      expect(pageLoads().at(-1)).toBe(pageLoads()[0]);
      // A loaded web app stays: the deadline is for its first document only.
      await page.clock.runFor(10_000);
      await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
    } finally {
      await front.close();
    }
  });

  test('a web app that loads says hello in time: no error screen, however long it then runs', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.frameLocator('[data-testid=webview-frame]').getByTestId('demo-loads')).toHaveText('1');
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
  });
});
