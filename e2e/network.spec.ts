import { expect, openWebApp, test } from './fixtures';

// The device panel's network section: each setting is played by the preview's server on the shell's
// requests, so the panel shows the failure path it leads to. A setting holds across "restart app".

test.describe("the panel's network", () => {
  for (const [setting, failure] of [
    ['offline', "offline: the preview's network setting lets no request out"],
    ['server-500', 'status 500 Internal Server Error'],
  ] as const) {
    test(`${setting}: the next version check fails, and says why`, async ({ page, appServer }) => {
      const app = await openWebApp(page, appServer);
      await expect(page.getByTestId('panel-version-reply')).toHaveText('reply: 200 OK');
      await page.getByTestId(`panel-network-${setting}`).click();
      await app.getByTestId('demo-update-version').click();
      await expect(page.getByTestId('panel-version-status')).toContainText(failure);
      // Back to as is: the same server answers again.
      await page.getByTestId('panel-network-as-is').click();
      await app.getByTestId('demo-update-version').click();
      await expect(page.getByTestId('panel-version-reply')).toHaveText('reply: 200 OK');
    });
  }

  test('a setting holds across a restart: the start-up check meets it', async ({ page, appServer }) => {
    await openWebApp(page, appServer);
    await page.getByTestId('panel-network-offline').click();
    await expect(page.getByTestId('panel-network-effect')).toHaveText('no request gets out: each fails as on a phone without a network');
    await page.getByTestId('device-restart').click();
    await page.clock.runFor(2000);
    await expect(page.getByTestId('panel-version-status')).toContainText('offline:');
    await expect(page.getByTestId('panel-network-offline')).toHaveAttribute('aria-checked', 'true');
  });
});
