/*
 * Follows a newer version from the prompt to its end: put off, installed, sent to the App Store,
 * stalled or called off. Tests set the app server's version record and package behaviour before
 * the preview opens, because the version is asked for during start-up. The package can be held
 * halfway and let go later, which gives a test time to act while a download runs. Results are read
 * from the device panel's event lines and from the server's count of package requests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, openPreview, openWebApp, test, type AppServer } from './fixtures';

/**
 * The app server's own data, so serveCase starts from a complete record.
 */
const versions = JSON.parse(readFileSync(path.join(__dirname, '../server/data/versions.json'), 'utf8')) as {
  cases: Record<string, { data: Record<string, unknown> }>;
};

/** A version case whose package is served by this test's own app server. */
async function serveCase(appServer: AppServer, name: string): Promise<void> {
  const record = versions.cases[name];
  // The app server's address is known only at run time, so the path is filled in here. It has to
  // come after the spread to replace the record's own `filePath`.
  const data = { ...record.data, filePath: `${appServer.url}downloads/Varnholt.apk` };
  await appServer.setVersion({ status: 200, body: JSON.stringify({ ...record, data }) });
}

/** Opens the preview and lets the splash's two seconds pass. */
async function startApp(page: Page, appServer: AppServer, settings: Record<string, string> = {}): Promise<void> {
  // Installed before the page opens, so that the countdown is set on the controlled clock.
  await page.clock.install();
  await openPreview(page, appServer, settings);
  // Seeing "2s" proves the countdown has begun. Moving the clock earlier could spend the two
  // seconds before the app had set its timer.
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
    // Asks just that the placeholder is in the page, since the prompt lies over it.
    await expect(page.getByTestId('browser-placeholder')).toBeAttached();
    await expect(page.getByTestId('webview-frame')).toHaveCount(0);

    await page.getByTestId('upgrade-cancel').click();
    await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
    await expect(page.getByTestId('webview-frame')).toBeVisible();
    // The ordinary record gives 27, so 28 shows that cancelling puts off the package while the
    // newer web-bundle version is still used.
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
    // The position counts from the prompt's top left corner. A plain click would land in the
    // middle, on the dialog itself.
    await page.getByTestId('upgrade-prompt').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
    // The back key did not leave the app either, which would also have been a way round a forced
    // update.
    await expect(page.getByTestId('app-closed')).toHaveCount(0);
  });

  test('OK on Android downloads the package for real and asks for its installation', async ({ page, appServer }) => {
    // This test really downloads the file, so the record must point at the test's own server and
    // not just name a case.
    await serveCase(appServer, 'optional');
    await startApp(page, appServer);
    await page.getByTestId('upgrade-ok').click();
    // 524288 bytes is 512 × 1024; the size in the line shows how much of the package was received.
    await expect(page.getByTestId('device-events')).toContainText('install Varnholt.apk (524288 bytes)');
    await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
    await expect(page.getByTestId('browser-placeholder')).toBeVisible();
  });

  test('OK on iOS opens the App Store page and the prompt stays', async ({ page, appServer }) => {
    await serveCase(appServer, 'optional');
    await startApp(page, appServer, { os: 'ios' });
    await page.getByTestId('upgrade-ok').click();
    await expect(page.getByTestId('device-events')).toContainText('open itms-apps://apps.apple.com/app/id88888888');
    // Opening the store installs nothing by itself, so the prompt has to remain for when the user
    // comes back.
    await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
  });
});

/** The lines of the device panel that are install requests. */
async function installs(page: Page): Promise<string[]> {
  // Takes direct children, so each event gives one text and nested elements are not counted again.
  // It reads what is there without waiting, which is why tests that expect an installation poll
  // this function.
  const lines = await page.getByTestId('device-events').locator(':scope > *').allTextContents();
  return lines.filter((l) => l.startsWith('install '));
}

/**
 * Tests compare the whole list with this single line, so a second installation fails them as well
 * as a missing one.
 */
const INSTALL = 'install Varnholt.apk (524288 bytes)';

test.describe('package downloads that end', () => {
  test('a package server that stalls: after 45 s the progress resets, and OK works again', async ({ page, appServer }) => {
    await serveCase(appServer, 'optional');
    await appServer.setPackage('hold');
    await startApp(page, appServer);
    await page.getByTestId('upgrade-ok').click();
    // Waits until half has arrived, so that the download is under way and stuck before the clock
    // jumps.
    await expect(page.getByTestId('upgrade-progress')).toContainText('50%');
    await page.clock.runFor(45_000);
    await expect(page.getByTestId('upgrade-progress')).toHaveCount(0);
    await expect(page.getByTestId('upgrade-prompt')).toBeVisible();

    // The same prompt is used again, which shows that the timed-out download left nothing behind
    // to block a new one.
    await appServer.setPackage('normal');
    await page.getByTestId('upgrade-ok').click();
    await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
    await expect.poll(() => installs(page)).toEqual([INSTALL]);
  });

  test('"以后再说" during a download calls it off: only a later download is installed', async ({ page, appServer }) => {
    await serveCase(appServer, 'optional');
    await appServer.setPackage('hold');
    await startApp(page, appServer);
    await page.getByTestId('upgrade-ok').click();
    await expect(page.getByTestId('upgrade-progress')).toContainText('50%');
    await page.getByTestId('upgrade-cancel').click();
    await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);
    // The rest of the held package goes out now; the called-off download must not take it.
    await appServer.setPackage('normal');
    const app = page.frameLocator('[data-testid=webview-frame]');
    await expect(app.getByTestId('demo-loads')).toHaveText('1');
    // Starts the second download from the web app, since the prompt is gone by now.
    await app.getByTestId('demo-to-update').click();
    await expect.poll(() => installs(page)).toEqual([INSTALL]);
    // Two requests but one installation: the first belongs to the download that was called off.
    expect(await appServer.packageRequests()).toBe(2);
  });

  test('five "toUpdate" while a download runs: five tip toasts, one download, one installation, a bar along the top while it runs', async ({ page, appServer }) => {
    // Held before the web app opens, so that the first click's download is still running when the
    // other four come.
    await appServer.setPackage('hold');
    const app = await openWebApp(page, appServer);
    let tips = 0;
    for (let i = 0; i < 5; i++) {
      await app.getByTestId('demo-to-update').click();
      await expect(page.getByTestId('tip-toast')).toHaveText('正在下载...');
      tips += 1;
    }
    await expect(page.getByTestId('download-progress')).toBeVisible();
    await appServer.setPackage('normal');
    await expect.poll(() => installs(page)).toEqual([INSTALL]);
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
    expect(tips).toBe(5);
    // The four later clicks were answered with a toast and sent no request of their own.
    expect(await appServer.packageRequests()).toBe(1);
  });

  test('"toUpdate" against a stalled package server: the bar goes after 45 s and a short toast says it failed', async ({ page, appServer }) => {
    await appServer.setPackage('hold');
    const app = await openWebApp(page, appServer);
    await app.getByTestId('demo-to-update').click();
    await expect(page.getByTestId('download-progress')).toBeVisible();
    // Lets the 45-second limit pass on the fake clock, without a real wait.
    await page.clock.runFor(45_000);
    await expect(page.getByTestId('download-progress')).toHaveCount(0);
    await expect(page.getByTestId('short-toast')).toHaveText('下载失败，请稍后重试');
    // Read once, after the failure toast, when the download has already ended.
    expect(await installs(page)).toEqual([]);
  });

  test('"toUpdate" on iOS opens the App Store page and downloads nothing', async ({ page, appServer }) => {
    const app = await openWebApp(page, appServer, { os: 'ios' });
    await app.getByTestId('demo-to-update').click();
    await expect(page.getByTestId('device-events')).toContainText('open itms-apps://apps.apple.com/app/id88888888');
    expect(await installs(page)).toEqual([]);
    // Counted at the server, so a download that was begun and dropped would show here too.
    expect(await appServer.packageRequests()).toBe(0);
  });
});

