import type * as BrowserStateModule from '../../src/pages/browser_state';
import { NO_UPDATE_CALL } from '../../src/utils/js_calls';
import { fakeServices } from '../support/fake_services';
import { type LocalServer, reply } from '../support/local_server';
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
    const write = fake.store.setString.bind(fake.store);
    jest.spyOn(fake.store, 'setString').mockImplementation(async (key, value) => {
      order.push(`store ${key}=${value}`);
      return write(key, value);
    });
    state.getVersionInfo(true);
    state.getVersionInfo(true);
    for (let i = 0; i < 400 && order.length < 3; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(order).toEqual([NO_UPDATE_CALL, NO_UPDATE_CALL, 'store h5Version=28']);
    expect(app.requests).toHaveLength(1);
  });
});
