/*
 * Drives the back key in the preview, by Escape or the device panel's button, and reads the
 * outcome from the tip toast, the device event log and the closed-app marker. The tests first
 * bring the app to a known screen, since the same press means different things there: on the web
 * view a first press asks and a quick second one exits, while the placeholder ignores both. When
 * the web app has history of its own, presses are spent on that before the exit rule applies. Time
 * between presses is set by moving the page's clock.
 */
import type { Page } from '@playwright/test';
import { expect, openPreview, openWebApp, test } from './fixtures';

// The back rule holds on the web view screen only, which comes up once the
// start-up version check has composed the web app's address.

const presses: Array<[string, (page: Page) => Promise<void>]> = [
  ['the Escape key', (page) => page.keyboard.press('Escape')],
  ["the device panel's back button", (page) => page.getByTestId('device-back').click()],
];

/** Opens the preview and lets the splash run out. */
async function pastSplash(page: Page, appServer: Parameters<typeof openPreview>[1]) {
  // Installed before the page opens, so that the timers the app sets while loading belong to the
  // clock that runFor moves.
  await page.clock.install();
  await openPreview(page, appServer);
  // Shows that the countdown is up before time is moved; advancing earlier could spend the 2000 ms
  // before its timer exists.
  await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
}

test.describe('the back key on the web view screen', () => {
  for (const [name, press] of presses) {
    test(`${name}: a first press asks for a second, a second within a second closes the app`, async ({ page, appServer }) => {
      await appServer.setVersion({ case: 'same' });
      await pastSplash(page, appServer);
      await expect(page.getByTestId('webview-frame')).toBeVisible();

      await press(page);
      await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
      await expect(page.getByTestId('app-closed')).toHaveCount(0);

      // 400 ms keeps the second press inside the one-second window.
      await page.clock.runFor(400);
      await press(page);
      await expect(page.getByTestId('device-events')).toContainText('exitApp');
      await expect(page.getByTestId('app-closed')).toBeVisible();
    });
  }

  test('a second press more than a second later asks again instead of closing', async ({ page, appServer }) => {
    await appServer.setVersion({ case: 'same' });
    await pastSplash(page, appServer);
    await expect(page.getByTestId('webview-frame')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
    // 2500 ms is past the window and sees the first toast gone, so the toast after the next press
    // must be a new one.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('tip-toast')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
    // Checked after the new toast, which proves the second press was handled; an absence read
    // sooner could pass too early.
    await expect(page.getByTestId('device-events')).not.toContainText('exitApp');
  });
});

test('the back key on the placeholder screen shows no tip and never closes the app', async ({ page, appServer }) => {
  // A forced upgrade keeps the placeholder picture up.
  await appServer.setVersion({ case: 'forced' });
  await pastSplash(page, appServer);
  await expect(page.getByTestId('browser-placeholder')).toBeVisible();

  // Each round presses both ways, and the rounds lie 400 ms apart: four presses that would close
  // the app on the web view screen.
  for (const [, press] of presses) await press(page);
  await page.clock.runFor(400);
  for (const [, press] of presses) await press(page);
  await expect(page.getByTestId('browser-placeholder')).toBeVisible();
  await expect(page.getByTestId('tip-toast')).toHaveCount(0);
  await expect(page.getByTestId('device-events')).not.toContainText('exitApp');
  await expect(page.getByTestId('app-closed')).toHaveCount(0);
});

test('Escape pressed while the web app has the focus is the back key too', async ({ page, appServer }) => {
  const app = await openWebApp(page, appServer);
  // The click moves the focus into the frame, so the key event goes to the web app's document
  // instead of the preview's.
  await app.locator('body').click();
  await app.locator('body').press('Escape');
  await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
});

test('on iOS the close request is made, and the app stays open as iOS keeps it', async ({ page, appServer }) => {
  await page.clock.install();
  await openPreview(page, appServer, { os: 'ios' });
  await page.clock.runFor(2000);
  // A load count of 1 shows the web app is up, so the presses meet the web view screen.
  await expect(page.frameLocator('[data-testid=webview-frame]').getByTestId('demo-loads')).toHaveText('1');
  // An iPhone has no back key: Escape stands for the back swipe the web view would take.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('device-events')).toContainText('exitApp (iOS keeps the app open)');
  await expect(page.getByTestId('app-closed')).toHaveCount(0);
});

test.describe('the back key steps back through the web app first', () => {
  test("an in-page entry and a second document: each press goes back one step, with no tip; the first page keeps the exit rule", async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer);
    const frame = page.frames().find((f) => f.url().includes('/wxapp/'));
    if (!frame) throw new Error('no web app frame');
    // Builds three steps: the first page, #/orders in the same document, then a second document
    // with page=2. The appended & relies on the address already having a query.
    await frame.evaluate(() => history.pushState({ step: 1 }, '', '#/orders'));
    await frame.evaluate(() => location.assign(`${location.pathname}${location.search}&page=2`));
    await expect(app.getByTestId('demo-loads')).toHaveText('2');
    const webApp = () => page.frames().find((f) => f.url().includes('/wxapp/'))!;

    await page.keyboard.press('Escape');
    await expect.poll(() => webApp().url()).toMatch(/#\/orders$/);
    await page.keyboard.press('Escape');
    // Neither #/orders nor page=2 in the address means the frame is back on the first page.
    await expect.poll(() => webApp().url()).not.toMatch(/#\/orders$/);
    await expect.poll(() => webApp().url()).not.toContain('page=2');
    await expect(page.getByTestId('tip-toast')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
    await page.clock.runFor(400);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('app-closed')).toBeVisible();
  });

  test('a web app that replaces its entries keeps the exit rule on every page', async ({ page, appServer }) => {
    await openWebApp(page, appServer);
    const frame = page.frames().find((f) => f.url().includes('/wxapp/'))!;
    // Both calls overwrite the current history entry instead of adding one, so there is no step to
    // go back to and the first press already asks.
    await frame.evaluate(() => history.replaceState({ step: 1 }, '', '#/orders'));
    await frame.evaluate(() => location.replace(`${location.pathname}${location.search}&page=2`));
    await expect.poll(() => page.frames().find((f) => f.url().includes('/wxapp/'))?.url()).toContain('page=2');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
  });
});
