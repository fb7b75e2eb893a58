import type { Page, Request } from '@playwright/test';
import { RELAY_PATH, REPLY_HEADERS } from '../src/wire/relay_protocol.cjs';
import { expect, openPreview, test } from './fixtures';

// The start-up version request goes out while the splash counts down; what
// the user and the web app see stays where it was: everything at the switch.

const frame = '[data-testid=webview-frame]';

/** Whether a request of the page is the shell's GET of the version record, which the preview makes through its own server. */
function isVersionGet(request: Request): boolean {
  if (request.method() !== 'POST' || new URL(request.url()).pathname !== RELAY_PATH) return false;
  const asked = JSON.parse(request.postData() ?? '{}') as { url?: string; method?: string };
  return asked.method === 'GET' && asked.url !== undefined && new URL(asked.url).pathname === '/api/appVersion';
}

/** Counts the GETs of the version record that the page makes. */
function countVersionGets(page: Page): () => number {
  let gets = 0;
  page.on('request', (request) => {
    if (isVersionGet(request)) gets += 1;
  });
  return () => gets;
}

const CLOCK_START = new Date('2026-12-20T08:00:00Z').getTime();

/**
 * Opens the preview and waits, still at "2s", until the version reply is in.
 * The clock is paused before the page starts: an installed clock otherwise
 * runs on with real time while the reply travels.
 */
async function splashWithReply(page: Page, appServer: Parameters<typeof openPreview>[1]) {
  await page.clock.install({ time: CLOCK_START });
  await page.clock.pauseAt(CLOCK_START + 1000);
  const replied = page.waitForResponse((r) => isVersionGet(r.request()));
  await openPreview(page, appServer);
  await replied;
  await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
}

test('the version is asked for once, during the splash; the web app loads once, after the switch', async ({ page, appServer }) => {
  const gets = countVersionGets(page);
  await splashWithReply(page, appServer);
  await page.clock.runFor(1900);
  await expect(page.getByTestId('splash-countdown')).toHaveText('1s');
  await expect(page.locator(frame)).toHaveCount(0);

  await page.clock.runFor(100);
  await expect(page.locator(frame)).toHaveAttribute('src', `${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
  await expect(page.frameLocator(frame).getByTestId('demo-loads')).toHaveText('1');
  expect(gets()).toBe(1);
});

test('a newer build: the prompt comes at the switch and not before', async ({ page, appServer }) => {
  await appServer.setVersion({ case: 'optional' });
  await splashWithReply(page, appServer);
  await page.clock.runFor(1900);
  await expect(page.getByTestId('splash-countdown')).toHaveText('1s');
  await expect(page.getByTestId('upgrade-prompt')).toHaveCount(0);

  await page.clock.runFor(100);
  await expect(page.getByTestId('upgrade-prompt')).toBeVisible();
  await expect(page.getByTestId('webview-frame')).toHaveCount(0);
});

test('a request that fails during the splash still gives the stored bundle at the switch', async ({ page, appServer }) => {
  // A first run stores the web-bundle version.
  await splashWithReply(page, appServer);
  await page.clock.runFor(2000);
  await expect(page.locator(frame)).toHaveAttribute('src', /versionCode=27$/);

  await appServer.stop();
  // The preview's server answers for a request it could not make, with the reason in a header.
  const failed = page.waitForResponse((r) => isVersionGet(r.request()) && r.headers()[REPLY_HEADERS.error] !== undefined);
  await openPreview(page, appServer);
  await failed;
  await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
  await expect(page.locator(frame)).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect(page.locator(frame)).toHaveAttribute('src', `${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
});

test('the back key during the splash does nothing, with the reply already in; the switch comes as always', async ({ page, appServer }) => {
  await splashWithReply(page, appServer);
  await page.keyboard.press('Escape');
  await page.getByTestId('device-back').click();
  await page.clock.runFor(1000);
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('splash-countdown')).toHaveText('1s');
  await expect(page.getByTestId('tip-toast')).toHaveCount(0);
  await expect(page.getByTestId('device-events')).not.toContainText('exitApp');

  await page.clock.runFor(1000);
  await expect(page.locator(frame)).toHaveAttribute('src', /versionCode=27$/);
  // The splash goes once the page's entering transition has run.
  await page.clock.runFor(500);
  await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
});
