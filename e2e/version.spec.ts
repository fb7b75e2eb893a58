import { expect, openPreview, test } from './fixtures';

const frame = '[data-testid=webview-frame]';

test.describe('the web app address', () => {
  test('after the splash the web app loads at the address composed from the version record', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', `${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
    await expect(page.frameLocator(frame).getByTestId('demo-loads')).toHaveText('1');
  });

  test('on iOS the address names ios', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer, { os: 'ios' });
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', /&appid=ios&versionCode=27$/);
  });

  test('with the server down, the stored web-bundle version still gives the address', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', /versionCode=27$/);
    await appServer.stop();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', `${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
  });

  test('with the server down and nothing stored, the address ends in an empty web-bundle version', async ({ page, appServer }) => {
    await appServer.stop();
    await page.clock.install();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', /&versionCode=$/);
  });

  test('a reply with success false loads the web app from the stored web-bundle version', async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', /versionCode=27$/);
    await appServer.setVersion({ case: 'fail' });
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.locator(frame)).toHaveAttribute('src', `${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
    await expect(page.getByTestId('browser-placeholder')).toHaveCount(0);
  });
});
