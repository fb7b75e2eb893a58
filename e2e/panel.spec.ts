import type { Page } from '@playwright/test';
import { type LocalServer, reply, startLocalServer } from '../test/support/local_server';
import { expect, openWebApp, test } from './fixtures';

// The device panel as a web developer reads it: every failure of the version check named
// (reason, and the field when a record breaks the contract) and drawn red; one list,
// newest first, with times and a clear button; messages with their outcomes; toasts;
// the address the web view loaded.

const RED = 'rgb(198, 40, 40)';
const RECORD = { title: 'T ', versionName: '1.0.0', versionCode: '11', force: '0', description: 'd', h5Version: '5' };
const withRecord = (change: Record<string, unknown>) => JSON.stringify({ code: '200', msg: 'ok', success: true, data: { ...RECORD, ...change } });

async function openAt(page: Page, server: { url: string }): Promise<void> {
  await page.clock.install();
  await page.goto(`/?${new URLSearchParams({ server: server.url })}`);
  await page.clock.runFor(2000);
}

const rows = (page: Page) => page.getByTestId('panel-log').locator(':scope > *');

test.describe('every failure of a version check is named and red', () => {
  let servers: LocalServer[] = [];
  test.afterEach(async () => {
    await Promise.all(servers.map((s) => s.close()));
    servers = [];
  });

  // [case, the server's answer, what the verdict says]
  const CASES: Array<[string, LocalServer['handle'] | 'stopped', string]> = [
    ['no server', 'stopped', 'failed: no connection: request to'],
    ['status 500', reply(500, 'boom'), 'failed: status: status 500'],
    ['a redirect to another scheme', (_req, res) => res.writeHead(302, { location: 'ftp://127.0.0.1/x' }).end(), 'failed: address refused: a redirect from'],
    ['a body that says JSON and is not', reply(200, '{"success":'), 'failed: not JSON: reply from'],
    ['an HTML page', (_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<p>hi</p>'), 'failed: not a JSON object'],
    ['a record field of the wrong type', reply(200, withRecord({ id: 'seven' })), 'failed: field of the wrong type "id"'],
    ['status 204', (_req, res) => res.writeHead(204).end(), 'failed: no record'],
    ['success false', reply(200, '{"code":"500","msg":"down","success":false}'), 'failed: success false "success"'],
    ['no success flag', reply(200, '{"data":{}}'), 'failed: no success flag "success"'],
    ['versionCode 1.2', reply(200, withRecord({ versionCode: '1.2' })), 'failed: not an integer "versionCode"'],
    ['a newer build without title', reply(200, withRecord({ versionCode: '12', title: null })), 'failed: field missing "title"'],
    ['no h5Version', reply(200, withRecord({ h5Version: null })), 'failed: field missing "h5Version"'],
  ];
  for (const [name, answer, verdict] of CASES) {
    test(name, async ({ page }) => {
      const server = await startLocalServer(answer === 'stopped' ? undefined : answer);
      if (answer === 'stopped') await server.close();
      else servers.push(server);
      await openAt(page, server);
      const status = page.getByTestId('panel-version-status');
      await expect(status).toContainText(verdict);
      await expect(status).toHaveCSS('color', RED);
      // The check's one red row; the web app's page has its own (a 500 page has loaded, with its status).
      const red = page.getByTestId('panel-row-failed').filter({ hasNotText: 'web view' });
      await expect(red).toHaveCount(1);
      await expect(red.getByTestId('panel-row-text')).toHaveCSS('color', RED);
    });
  }

  test('a record without title names the field in the record too, and the page is told the same', async ({ page, appServer }) => {
    await appServer.setVersion({ status: 200, body: withRecord({ versionCode: '12', title: null }), contentType: 'application/json' });
    await openAt(page, appServer);
    await expect(page.getByTestId('panel-version-record').getByText('data.title: (absent)')).toHaveCSS('color', RED);
    await expect(page.getByTestId('panel-version-contract')).toContainText('"title"');
    // The page's own check gets its answer, and the panel names the same gap.
    const app = page.frameLocator('[data-testid=webview-frame]');
    await app.getByTestId('demo-update-version').click();
    await page.clock.runFor(200);
    await expect(page.getByTestId('panel-version-status')).toContainText("newer build (asked by the page: uni.tui.showUpdate('0','1.0.0','d'))");
    await expect(page.getByTestId('panel-version-contract')).toContainText('"title"');
  });

  test('a deadline: no reply within 45 s', async ({ page }) => {
    const server = await startLocalServer(() => {});
    servers.push(server);
    await openAt(page, server);
    // The deadline starts with the request: only once the server holds it does the clock move on.
    await expect.poll(() => server.requests.length).toBeGreaterThan(0);
    await page.clock.runFor(45_000);
    await expect(page.getByTestId('panel-version-status')).toContainText('failed: deadline passed: no reply from');
    await expect(page.getByTestId('panel-row-failed')).toHaveCount(1);
  });
});

test.describe('the list of what happened', () => {
  test('newest first with times; a handled message with its outcome and its toast; clear empties it', async ({ page, appServer }) => {
    // A phone without map apps.
    const app = await openWebApp(page, appServer, { apps: '' });
    await expect(page.getByTestId('panel-webview-url')).toHaveText(`${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`);
    await app.getByTestId('demo-nav-gaode').click();
    await page.clock.runFor(200);
    const texts = async () => (await rows(page).allTextContents());
    await expect.poll(async () => (await texts())[0]).toContain('short toast: 未检测到高德地图~');
    const [toast, map, message] = await texts();
    expect(map).toContain('Gaode: map app not installed → toast');
    expect(message).toContain('{"action":"","dhname":"gaode","Coord":[113.25,28.19]}');
    // Times as hh:mm:ss.mmm, never increasing down the list.
    const times = (await texts()).map((t) => /^\d\d:\d\d:\d\d\.\d{3}/.exec(t)?.[0] ?? '');
    expect(times.every((t) => t !== '')).toBe(true);
    expect([...times].sort().reverse()).toEqual(times);
    expect(toast).not.toBe('');

    await page.getByTestId('panel-clear').click();
    await expect(page.getByTestId('panel-log')).toHaveText('nothing yet');
    await expect(page.getByTestId('panel-version')).toHaveText('none yet');
    await app.getByTestId('demo-nav-baidu').click();
    await page.clock.runFor(200);
    await expect.poll(async () => (await texts()).length).toBeGreaterThan(0);
    expect((await texts()).join('\n')).not.toContain('gaode');
  });
});
