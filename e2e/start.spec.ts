/*
 * Interferes with the request for the panel's chunk, by aborting, recording or holding it, to show
 * that the phone does not wait for the panel. The route or listener is set before the page opens,
 * since the chunk is requested while it loads. The last test opens the preview with a malformed
 * setting instead.
 */
import { expect, openPreview, openWebApp, test } from './fixtures';

// What a developer meets as the preview starts: the phone before the panel, and a setting refused out loud.

const WORKBENCH = '**/_expo/static/js/web/Workbench-*.js';

test.describe('the preview starts with the phone', () => {
  test('the phone runs without the panel: a panel that cannot be had says so, and the web app still loads', async ({ page, appServer }) => {
    await page.route(WORKBENCH, (route) => route.abort());
    const app = await openWebApp(page, appServer);
    await expect(app.getByTestId('demo-loads')).toHaveText('1');
    await expect(page.getByTestId('device-panel-loading')).toContainText('the panel could not be loaded');
  });

  test("the panel comes as a chunk of its own, asked for after the app's bundle", async ({ page, appServer }) => {
    const order: string[] = [];
    page.on('request', (request) => {
      // `/_expo/static/js/web/Workbench-ab12.js` gives `Workbench-ab12.js`, and the part before
      // the first dash is recorded.
      const name = new URL(request.url()).pathname.split('/').at(-1) ?? '';
      if (/^(main|Workbench)-/.test(name)) order.push(name.split('-')[0]);
    });
    await openPreview(page, appServer);
    await expect(page.getByTestId('splash-countdown')).toBeVisible();
    await expect(page.getByTestId('device-restart')).toBeVisible();
    // Compares order and number together, so a second request for either bundle would fail too.
    expect(order).toEqual(['main', 'Workbench']);
  });

  test('the bars and the panel that come with the chunk leave the app where it is: the splash on the screen is the one drawn before', async ({ page, appServer }) => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(WORKBENCH, async (route) => {
      await held;
      await route.continue();
    });
    await openPreview(page, appServer);
    // A handle stays tied to this one element, while a locator would find a redrawn splash just as
    // well and hide the difference.
    const splash = await page.getByTestId('splash-countdown').elementHandle();
    // Shows the chunk is still held back when the splash is captured.
    await expect(page.getByTestId('navigation-bar')).toHaveCount(0);
    release();
    await expect(page.getByTestId('navigation-bar')).toBeVisible();
    await expect(page.getByTestId('device-restart')).toBeVisible();
    // Drawn afresh, the app would have started again: a new splash, its countdown from the start.
    expect(await splash?.evaluate((element) => element.isConnected)).toBe(true);
  });

  test('?server= without its scheme is refused in the panel, with the way to write it', async ({ page }) => {
    // A scheme has to begin with a letter, so this text does not parse as an absolute address.
    await page.goto('/?server=127.0.0.1:5770');
    await expect(page.getByTestId('panel-server-refused')).toHaveText(
      "?server=127.0.0.1:5770 is refused: not a web address (not an absolute address); write it with its scheme, ?server=http://127.0.0.1:5770; the build's app server is used",
    );
  });
});
