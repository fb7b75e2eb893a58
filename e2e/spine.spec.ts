import { expect, openPreview, test } from './fixtures';

test.describe('start-up', () => {
  test('the splash counts 2s, 1s, then the browser page replaces it', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
    // The page's own early splash has made way for the app's.
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId('splash-countdown')).toHaveText('1s');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
    // The browser page is the only page left: the back key cannot lead back to the splash.
    await page.getByTestId('device-back').click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
  });

  test('an unknown route shows the fallback page with its name', async ({ page, appServer }) => {
    await openPreview(page, appServer, { route: '/nowhere' });
    await expect(page.getByTestId('route-fallback')).toHaveText('没有定义路由界面: /nowhere');
    await expect(page.locator('#static-splash')).toHaveCount(0);
  });
});
