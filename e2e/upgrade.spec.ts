import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openPreview, test, type AppServer } from './fixtures';

const versions = JSON.parse(readFileSync(path.join(__dirname, '../server/data/versions.json'), 'utf8')) as {
  cases: Record<string, { data: Record<string, unknown> }>;
};

/** A version case whose package is served by this test's own app server. */
async function serveCase(appServer: AppServer, name: string): Promise<void> {
  const record = versions.cases[name];
  const data = { ...record.data, filePath: `${appServer.url}downloads/Varnholt.apk` };
  await appServer.setVersion({ status: 200, body: JSON.stringify({ ...record, data }) });
}

/** Opens the preview and lets the splash's two seconds pass. */
async function startApp(page: Page, appServer: AppServer, settings: Record<string, string> = {}): Promise<void> {
  await page.clock.install();
  await openPreview(page, appServer, settings);
  await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
}

test.describe('the upgrade prompt', () => {
  test('a newer optional build puts the prompt over the placeholder; cancel brings up the web app', async ({ page, appServer }) => {
    await appServer.setVersion({ case: 'optional' });
    await startApp(page, appServer);
    await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
    await expect(page.getByTestId('upgrade-title')).toHaveText('发现新版本 1.1.0');
    await expect(page.getByTestId('upgrade-content')).toHaveText('1. 优化定位体验\n2. 修复已知问题');
    await expect(page.getByTestId('browser-placeholder')).toBeAttached();
    await expect(page.getByTestId('webview-frame')).toHaveCount(0);

    await page.getByTestId('upgrade-cancel').click();
    await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
    await expect(page.getByTestId('webview-frame')).toBeVisible();
    await expect(page.getByTestId('webview-frame')).toHaveAttribute('src', /versionCode=28$/);
  });

  test('a forced build offers no cancel, and neither the back key nor a tap beside the prompt closes it', async ({ page, appServer }) => {
    await appServer.setVersion({ case: 'forced' });
    await startApp(page, appServer);
    await expect(page.getByTestId('upgrade-title')).toHaveText('重要更新 2.0.0');
    await expect(page.getByTestId('upgrade-ok')).toBeVisible();
    await expect(page.getByTestId('upgrade-cancel')).toHaveCount(0);

    await page.getByTestId('device-back').click();
    await page.keyboard.press('Escape');
    await page.getByTestId('upgrade-prompt').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
  });

  test('OK on Android downloads the package for real and asks for its installation', async ({ page, appServer }) => {
    await serveCase(appServer, 'optional');
    await startApp(page, appServer);
    await page.getByTestId('upgrade-ok').click();
    await expect(page.getByTestId('device-events')).toContainText('install Varnholt.apk (524288 bytes)');
    await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
    await expect(page.getByTestId('browser-placeholder')).toBeVisible();
  });

  test('OK on iOS opens the App Store page and the prompt stays', async ({ page, appServer }) => {
    await serveCase(appServer, 'optional');
    await startApp(page, appServer, { os: 'ios' });
    await page.getByTestId('upgrade-ok').click();
    await expect(page.getByTestId('device-events')).toContainText('open itms-apps://apps.apple.com/app/id88888888');
    await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
  });
});
