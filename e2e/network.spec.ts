/*
 * Switches the panel's network setting on a running app, then makes something use the network: a
 * version check asked for by the web app, a reload of its page, or a restart. The outcome is read
 * from the panel and from the web view's frame. Each test starts through openWebApp, so the web
 * app has loaded once on a working network before a setting is chosen.
 */
import { expect, openWebApp, test } from './fixtures';

// The device panel's network section: each setting is played by the preview's server on the shell's
// requests, so the panel shows the failure path it leads to. A setting holds across "restart app".

test.describe("the panel's network", () => {
  // Each pair is the end of a button's test id and text the status must contain: "server-500"
  // clicks panel-network-server-500 and expects "status 500 Internal Server Error".
  for (const [setting, failure] of [
    ['offline', "offline: the preview's network setting lets no request out"],
    ['server-500', 'status 500 Internal Server Error'],
  ] as const) {
    test(`${setting}: the next version check fails, and says why`, async ({ page, appServer }) => {
      const app = await openWebApp(page, appServer);
      // Waits for the start-up check to succeed, so that the failure below can only come from the
      // check asked for after the switch.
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
    await expect(page.getByTestId('panel-network-effect')).toHaveText(/^no request gets out, each fails as on a phone without a network, and the web app's page does not load/);
    await page.getByTestId('device-restart').click();
    // The restarted app is behind its splash again; this is the same 2000 ms that openWebApp runs
    // to get past it.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('panel-version-status')).toContainText('offline:');
    await expect(page.getByTestId('panel-network-offline')).toHaveAttribute('aria-checked', 'true');
  });

  test('offline reaches the web app\'s page too: a reload shows "页面加载失败：网络未连接", and "重试" once back online loads it', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer);
    await page.getByTestId('panel-network-offline').click();
    // Runs inside the frame, so location is the web app's own: only its page reloads, while the
    // preview around it keeps its state and the chosen setting.
    await app.locator('body').evaluate(() => location.reload());
    await expect(page.getByTestId('webview-load-failed')).toHaveText(/页面加载失败：网络未连接/);
    await page.getByTestId('panel-network-as-is').click();
    await page.getByTestId('webview-load-retry').click();
    await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
    await expect(app.getByTestId('demo-loads')).toBeVisible();
  });

  test("server 500 answers the web app's page address too: the web view shows the 500 page, and the panel says so in red", async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer);
    await page.getByTestId('panel-network-server-500').click();
    await expect(page.getByTestId('panel-network-effect')).toContainText("the web app's page address (the web view shows that 500 page)");
    await app.locator('body').evaluate(() => location.reload());
    await expect(app.getByText('500 Internal Server Error')).toBeVisible();
    // A 500 reply still delivers a page, so the load-failed view, which offline brings up, must
    // stay away.
    await expect(page.getByTestId('webview-load-failed')).toHaveCount(0);
    const row = page.getByTestId('panel-log').locator(':scope > *').filter({ hasText: 'loaded, HTTP 500' });
    // Rows are the log's direct children, and a failed one is known by its test id. More than one
    // may match the text, and the assertion needs a single element, hence first().
    await expect(row.first()).toHaveAttribute('data-testid', 'panel-row-failed');
    // A restart on that network: the page address is answered 500 from the start; the developer's page never runs.
    await page.getByTestId('device-restart').click();
    await page.clock.runFor(2000);
    await expect(app.getByText('500 Internal Server Error')).toBeVisible();
    // Means something only after the 500 page is seen: a frame still empty would also have no
    // demo-loads. The frame locator is resolved anew at each use, so it still serves after the
    // restart.
    await expect(app.getByTestId('demo-loads')).toHaveCount(0);
  });
});
