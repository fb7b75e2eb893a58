/*
 * Exercises the messages between the web app and the phone around it: version requests answered
 * through showUpdate, and navigation requests that open a map app or show a toast. The tests click
 * the demo page's buttons, then poll either the calls the demo recorded or the "open" entries in
 * the device panel. Where a message must be ignored, a valid Baidu request follows it, and the
 * panel must then hold that one entry alone. Lookalike senders come from a second app server on
 * another port.
 */
import type { Frame, Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { expect, openWebApp, PREVIEW_ORIGIN, test } from './fixtures';
// The local app server is plain Node JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAppServer } = require('../server/app_server.cjs') as {
  /**
   * The cast is not checked against the module, so this signature has to be kept in step with it
   * by hand.
   */
  createAppServer(options: { previewOrigin: string }): Server;
};

/**
 * Compared with a whole panel entry, so it includes the "open " prefix, and the order of the
 * parameters matters.
 */
const BAIDU_URL = 'open baidumap://map/direction?destination=28.19,113.25&coord_type=bd09ll&mode=driving';

/**
 * Gives a Frame because the tests need goto, evaluate and childFrames, which a frame locator
 * lacks. It takes the first match, so call it before adding sub-frames whose addresses also
 * contain /wxapp/.
 */
function webViewFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/wxapp/'));
  if (!frame) throw new Error('the web view has no web app loaded');
  return frame;
}

/** What the phone was asked to open, from the device panel. */
async function opened(page: Page): Promise<string[]> {
  // Direct children only, giving one string per event. The read does not wait for entries to
  // appear, so callers poll it.
  const lines = await page.getByTestId('device-events').locator(':scope > *').allTextContents();
  return lines.filter((l) => l.startsWith('open '));
}

/** The showUpdate calls the demo recorded, oldest first. */
async function updateCalls(app: ReturnType<Page['frameLocator']>): Promise<string[]> {
  const lines = await app.getByTestId('demo-calls').locator('li').allTextContents();
  // The demo lists its newest call first; reversing gives the order in which the calls were made.
  return lines.filter((l) => l.startsWith('showUpdate(')).reverse();
}

test.describe('talking with the web app', () => {
  test('"updateVersion" answers with the record\'s values, or with -1 when the build is the newest', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer);
    await app.getByTestId('demo-update-version').click();
    await expect.poll(() => updateCalls(app)).toEqual(['showUpdate("-1","","")']);

    await appServer.setVersion({ case: 'optional' });
    await app.getByTestId('demo-update-version').click();
    // The earlier answer stays in the list. The doubled backslash matches the demo's printed form,
    // where a line break shows as \n.
    await expect.poll(() => updateCalls(app)).toEqual(['showUpdate("-1","","")', 'showUpdate("0","1.1.0","1. 优化定位体验\\n2. 修复已知问题")']);
  });

  test('a description with quotes, backslashes, line breaks and script-like text reaches the page unchanged', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer);
    // Holds both a literal backslash followed by n and a real line break, which must stay
    // distinct, plus U+2028 and U+2029, line separators that JSON leaves unescaped.
    const description = `it's "new" \\ C:\\n\n\r\u2028\u2029 </script><script>alert(1)</script> \${x} \`tick\` 修复`;
    const record = { title: 'T ', versionName: "2.0'1", versionCode: '99', force: '1', description, h5Version: '28' };
    await appServer.setVersion({ status: 200, body: JSON.stringify({ code: '200', msg: 'ok', success: true, data: record }) });
    let dialogs = 0;
    // With a listener attached Playwright no longer dismisses dialogs itself, so an alert left
    // open would block the page.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await app.getByTestId('demo-update-version').click();
    await expect.poll(() => updateCalls(app)).toEqual([`showUpdate(${JSON.stringify('1')},${JSON.stringify("2.0'1")},${JSON.stringify(description)})`]);
    expect(dialogs).toBe(0);
  });

  test('a Baidu request with Baidu installed hands the exact Baidu URL to the phone', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer, { apps: 'baidu' });
    await app.getByTestId('demo-nav-baidu').click();
    await expect.poll(() => opened(page)).toEqual([BAIDU_URL]);
  });

  test('a Gaode request without Gaode shows the short toast and opens nothing', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer, { apps: 'baidu,tengxun' });
    await app.getByTestId('demo-nav-gaode').click();
    await page.clock.runFor(100);
    await expect(page.getByTestId('short-toast')).toHaveText('未检测到高德地图~');
    // A later request that does open shows that the Gaode one opened nothing.
    await app.getByTestId('demo-nav-baidu').click();
    await expect.poll(() => opened(page)).toEqual([BAIDU_URL]);
  });

  test.describe('senders other than the web app', () => {
    let foreign: Server;
    let foreignUrl: string;
    test.beforeEach(async () => {
      // The same demo page, served from another port: a lookalike of the web app on another origin.
      foreign = createAppServer({ previewOrigin: PREVIEW_ORIGIN });
      // Port 0 lets the system pick a free port, which address() can report only once the server
      // is listening.
      await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
      foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/wxapp/`;
    });
    test.afterEach(async () => {
      // Open keep-alive connections from the browser would otherwise hold back the close callback.
      foreign.closeAllConnections();
      await new Promise<void>((resolve) => foreign.close(() => resolve()));
    });

    test('another site navigated to inside the web view is ignored', async ({ page, appServer }) => {
      const app = await openWebApp(page, appServer);
      const frame = webViewFrame(page);
      const webAppUrl = frame.url();
      await frame.goto(foreignUrl);
      // The locator is resolved anew on each use, so this clicks the button of the foreign page
      // now in the frame.
      await app.getByTestId('demo-nav-gaode').click();
      await frame.evaluate(() => {
        const channel = (window as { checkVersion?: { postMessage(text: string): void } }).checkVersion;
        channel?.postMessage('{"dhname":"tengxun","Coord":[1,2]}');
      });
      // Back on the web app, one request of its own: the device panel then shows exactly that one.
      await frame.goto(webAppUrl);
      await app.getByTestId('demo-nav-baidu').click();
      await expect.poll(() => opened(page)).toEqual([BAIDU_URL]);
      // Rules out the other visible result of a navigation request, the toast for a map app that
      // is not installed.
      await expect(page.getByTestId('short-toast')).toHaveCount(0);
    });

    test('a sub-frame, even on the web app\'s own origin, is ignored', async ({ page, appServer }) => {
      const app = await openWebApp(page, appServer);
      const frame = webViewFrame(page);
      const message = { shell: 'channel', channel: 'checkVersion', message: '{"dhname":"tengxun","Coord":[1,2]}' };
      // One child shares the web app's origin and one does not, so being a sub-frame is tested
      // apart from being foreign.
      for (const src of [frame.url(), foreignUrl]) {
        await frame.evaluate(async (url) => {
          const child = document.createElement('iframe');
          child.src = url;
          // The listener is in place before the frame is attached, so its load event cannot be
          // missed.
          const loaded = new Promise((resolve) => child.addEventListener('load', resolve, { once: true }));
          document.body.append(child);
          await loaded;
        }, src);
      }
      for (const child of frame.childFrames()) {
        // Posts straight to the preview page at the top, past the web app; the browser delivers it
        // only if that page has the given origin.
        await child.evaluate(({ m, shell }) => window.top?.postMessage(m, shell), { m: message, shell: PREVIEW_ORIGIN });
      }
      // Confirms that the loop above had both senders to go through.
      expect(frame.childFrames()).toHaveLength(2);
      await app.getByTestId('demo-nav-baidu').click();
      await expect.poll(() => opened(page)).toEqual([BAIDU_URL]);
    });
  });
});
