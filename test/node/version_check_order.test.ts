/*
 * Drives the page's version check against a local HTTP server and compares what it does, in order.
 * One test goes through the whole page state, the other builds the check from hand-made
 * dependencies. The server and the page-state class are set up once and shared, so each test sets
 * its own reply before it asks. Answers come back asynchronously, so both wait for enough recorded
 * calls before they compare.
 */
import type * as BrowserStateModule from '../../src/pages/browser_state';
import { LatestVersionRecord, PageVersionCheck, type ScreenChange } from '../../src/pages/browser/version_check';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { WebViewController } from '../../src/platform/webview/controller';
import { NO_UPDATE_CALL } from '../../src/utils/js_calls';
import { fakeServices } from '../support/fake_services';
import { type LocalServer, reply, until } from '../support/local_server';
import { startPageServers } from '../support/page_server';

let app: LocalServer;
let BrowserPageState: typeof BrowserStateModule._BrowserPageState;

beforeAll(async () => {
  ({ app, BrowserPageState } = await startPageServers());
});
afterAll(() => app.close());

describe('a version check asked for by the page', () => {
  it('sends its answers into the page (one per ask, one request) before it stores the web-bundle version', async () => {
    app.handle = reply(200, JSON.stringify({ success: true, data: { versionCode: '11', versionName: '1.0.0', h5Version: '28' } }));
    const fake = fakeServices();
    const state = new BrowserPageState(fake.services);
    state.appBuildNumber = '11';
    const order: string[] = [];
    jest.spyOn(state.webViewController, 'evaluateJavascript').mockImplementation(async (js) => void order.push(js));
    // Bound before the spy replaces the method: the mock writes through to the real one, and
    // calling fake.store.setString inside it would call the mock again without end.
    const write = fake.store.setString.bind(fake.store);
    jest.spyOn(fake.store, 'setString').mockImplementation(async (key, value) => {
      order.push(`store ${key}=${value}`);
      return write(key, value);
    });
    // Two asks in a row, the second before any reply can arrive: each gets its own answer, but
    // they share one request. Version code 11 equals the installed build 11, so both answers are
    // the no-update call.
    state.getVersionInfo(true);
    state.getVersionInfo(true);
    await until(() => order.length >= 3);
    expect(order).toEqual([NO_UPDATE_CALL, NO_UPDATE_CALL, 'store h5Version=28']);
    expect(app.requests).toHaveLength(1);
  });
});

describe("the page's check on its own", () => {
  it('needs no page state: it keeps the record, answers the page and leaves the screen alone', async () => {
    // Code 12 against the installed build 11 makes this an update, so the page is sent showUpdate.
    app.handle = reply(200, JSON.stringify({ success: true, data: { versionCode: '12', versionName: '1.1.0', force: '0', description: 'fixes', h5Version: '28' } }));
    const fake = fakeServices();
    const record = new LatestVersionRecord();
    const screen: ScreenChange[] = [];
    const controller = new WebViewController();
    const calls: string[] = [];
    controller.attach((js) => void calls.push(js));
    const deps = { services: fake.services, page: { name: '/browserPage', overlay: new ToastOverlay() }, record, installed: { buildNumber: '11', version: '1.0.3' }, changeScreen: (c: ScreenChange) => void screen.push(c) };
    new PageVersionCheck(deps, controller).run();
    await until(() => calls.length >= 1);
    expect(calls).toEqual([expect.stringMatching(/^uni\.tui\.showUpdate\(/)]);
    expect(record.info?.versionCode).toBe('12');
    expect(screen).toEqual([]);
  });
});
