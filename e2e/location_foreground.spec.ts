/*
 * Checks that location fixes stop while the tab is hidden or once the app has exited, and come
 * back when the tab is shown. Each test starts from a preview opened on a paused clock, reloads it
 * with a fix counter in place, waits for fixes to flow, then compares counts across stretches of
 * clock time.
 */
import type { Page } from '@playwright/test';
import { countFixesInPage, expect, openPreview, test } from './fixtures';

// The preview's foreground is its tab being shown (src/platform/app_state/index.web.ts), as a phone's is its app.

/** Hides or shows the tab as the browser does when another tab comes to the front. */
async function setTabShown(page: Page, shown: boolean): Promise<void> {
  // The property has to stay configurable: the second call defines it again, which would otherwise
  // throw. Redefining it fires nothing, so the event is dispatched by hand.
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (visible ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

const CLOCK_START = Date.UTC(2026, 0, 1);

/** Runs the page's clock a second at a time until fixes come in. */
async function fixesArriving(page: Page, fixes: () => Promise<number>): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return fixes();
    })
    .toBeGreaterThan(1);
}

test.describe('location follows the foreground in the preview', () => {
  test.beforeEach(async ({ page, context, appServer }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 28.228209, longitude: 112.938814 });
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(CLOCK_START + 60_000);
    await openPreview(page, appServer, { os: 'android' });
  });

  test('a hidden tab gets no fixes; shown again, a fix within a second and one a second after', async ({ page }) => {
    const fixes = await countFixesInPage(page);
    // The counter is an init script, which runs only in pages loaded after it is added; beforeEach
    // has already opened this one.
    await page.reload();
    await fixesArriving(page, fixes);
    await setTabShown(page, false);
    const hidden = await fixes();
    await page.clock.runFor(30_000);
    expect(await fixes()).toBe(hidden);
    await setTabShown(page, true);
    await page.clock.runFor(1000);
    expect(await fixes()).toBeGreaterThan(hidden);
    // Counted afresh, since the first second back need only bring at least one fix; from here five
    // seconds must add exactly five.
    const shown = await fixes();
    await page.clock.runFor(5000);
    expect(await fixes()).toBe(shown + 5);
  });

  test('exit (the second back press) stops the fixes before the app shows as closed', async ({ page }) => {
    const fixes = await countFixesInPage(page);
    await page.reload();
    await fixesArriving(page, fixes);
    await page.keyboard.press('Escape');
    // On the paused clock the two presses are 300 ms apart, however slow the machine.
    await page.clock.runFor(300);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('closed-restart')).toBeVisible();
    const closed = await fixes();
    await page.clock.runFor(30_000);
    expect(await fixes()).toBe(closed);
  });
});
