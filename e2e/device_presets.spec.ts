import type { Page } from '@playwright/test';
import { expect, openWebApp, test } from './fixtures';

const PRESETS = [
  { device: 'android-buttons', os: 'android', height: 915, statusBar: 24, pageBottom: 0 },
  { device: 'android-gestures', os: 'android', height: 915, statusBar: 24, pageBottom: 0 },
  { device: 'iphone', os: 'ios', height: 844, statusBar: 47, pageBottom: 34 },
] as const;

type Box = { x: number; y: number; width: number; height: number };
const box = async (page: Page, id: string): Promise<Box> => (await page.getByTestId(id).boundingBox()) as Box;

/** The box once two reads a tenth of a second apart agree. */
async function restingBox(page: Page, id: string): Promise<Box> {
  let last = JSON.stringify(await box(page, id));
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box(page, id));
      const same = now === last;
      last = now;
      return same;
    }, { intervals: [100] })
    .toBe(true);
  return JSON.parse(last) as Box;
}

for (const p of PRESETS) {
  test.describe(p.device, () => {
    test('its insets reach the app and, measured, the web app', async ({ page, appServer }) => {
      const app = await openWebApp(page, appServer, { device: p.device });
      const screen = await box(page, 'device-screen');
      const scale = screen.height / p.height;
      // The app paints its bar under the status bar: the status bar's height, plus the page's 1 px line.
      expect((await box(page, 'top-bar')).height / scale).toBeCloseTo(p.statusBar + 1, 0);

      // The page reads them as the preview's stand-in for env(), falling back to env() on a phone.
      const padding = await app.locator('body').evaluate((body) => {
        const probe = document.createElement('div');
        probe.style.paddingBottom = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
        probe.style.paddingTop = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
        body.appendChild(probe);
        const style = getComputedStyle(probe);
        return { top: style.paddingTop, bottom: style.paddingBottom };
      });
      expect(padding).toEqual({ top: '0px', bottom: `${p.pageBottom}px` });

      // The browser page may still be sliding in when the web app has loaded: its box is read once it has come to rest.
      const view = await restingBox(page, 'webview-frame');
      if (p.os === 'android') {
        // The web view ends above the navigation bar.
        const bar = await box(page, 'navigation-bar');
        // (to within a pixel: the phone is drawn scaled, and the browser rounds the scaled edges)
        expect(view.y + view.height).toBeLessThanOrEqual(bar.y + 1);
        await expect(page.getByTestId('home-indicator')).toHaveCount(0);
      } else {
        // It goes down to the edge, with the home indicator drawn over it.
        expect(view.y + view.height).toBeCloseTo(screen.y + screen.height, 0);
        const indicator = await box(page, 'home-indicator');
        expect(indicator.y).toBeGreaterThan(view.y);
        expect(indicator.y + indicator.height).toBeLessThan(view.y + view.height);
        await expect(page.getByTestId('notch')).toHaveCount(1);
        await expect(page.getByTestId('navigation-bar')).toHaveCount(0);
      }
    });

    for (const viewport of [{ width: 1366, height: 768 }, { width: 700, height: 900 }]) {
      test(`nothing is cut off at ${viewport.width}×${viewport.height}`, async ({ page, appServer }) => {
        await page.setViewportSize(viewport);
        await openWebApp(page, appServer, { device: p.device });
        // The whole phone is in the window, never wider than it.
        const phone = await box(page, 'device-phone');
        expect(phone.x).toBeGreaterThanOrEqual(0);
        expect(phone.y).toBeGreaterThanOrEqual(0);
        expect(phone.x + phone.width).toBeLessThanOrEqual(viewport.width);
        expect(phone.y + phone.height).toBeLessThanOrEqual(viewport.height);
        const panel = await box(page, 'device-panel');
        expect(panel.x).toBeGreaterThanOrEqual(0);
        expect(panel.x + panel.width).toBeLessThanOrEqual(viewport.width);
        // Nothing runs out sideways; whatever runs out below scrolls into view.
        const overflow = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, window: window.innerWidth }));
        expect(overflow.page).toBeLessThanOrEqual(overflow.window);
        const log = page.getByTestId('panel-log');
        await log.scrollIntoViewIfNeeded();
        const last = await box(page, 'panel-log');
        expect(last.y + last.height).toBeLessThanOrEqual(viewport.height + 0.5);
        expect(last.y).toBeGreaterThanOrEqual(0);
        expect(last.x + last.width).toBeLessThanOrEqual(viewport.width);
      });
    }
  });
}

test('iOS has no back-key button; Escape is still the back key', async ({ page, appServer }) => {
  await openWebApp(page, appServer, { device: 'iphone' });
  await expect(page.getByTestId('device-back')).toHaveCount(0);
  await expect(page.getByTestId('nav-back')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('device-events')).toContainText('exitApp (iOS keeps the app open)');
});

test("the navigation bar's back button is the back key", async ({ page, appServer }) => {
  await openWebApp(page, appServer, { device: 'android-buttons' });
  await page.getByTestId('nav-back').click();
  await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
});

test('the panel switches the phone: the app starts again on it', async ({ page, appServer }) => {
  await openWebApp(page, appServer);
  await expect(page.getByTestId('navigation-bar')).toHaveCount(1);
  await page.getByTestId('device-preset-iphone').click();
  await expect(page).toHaveURL(/device=iphone/);
  await expect(page).toHaveURL(/os=ios/);
  await expect(page.getByTestId('notch')).toHaveCount(1);
  await expect(page.getByTestId('device-preset-detail')).toHaveText('390×844 · status bar 47 · home indicator 34');
});

for (const viewport of [{ width: 1366, height: 768 }, { width: 700, height: 900 }]) {
  test(`the page's own first splash lies where the app then draws the screen, at ${viewport.width}×${viewport.height}`, async ({ page, appServer }) => {
    await page.setViewportSize(viewport);
    for (const p of PRESETS) {
      // The app's script held back: what shows is the HTML splash alone.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      const opened = page.goto(`/?${new URLSearchParams({ server: appServer.url, device: p.device })}`);
      await expect(page.locator('#static-splash')).toBeVisible();
      const early = (await page.locator('#static-splash').boundingBox()) as Box;
      release();
      await opened;
      await page.unroute('**/_expo/static/js/**');
      const screen = await box(page, 'device-screen');
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(early[side] - screen[side])).toBeLessThan(1);
    }
  });
}
