/**
 * The app under faults and hostile input: each case ends with the app still
 * working and nothing lost. Real HTTP servers on loopback; fake phone services.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type * as BrowserStateModule from '../../src/pages/browser_state';
import { UpgradePrompt } from '../../src/pages/upgrade_prompt_state';
import { createPreviewInstaller } from '../../src/platform/installer/index.web';
import type { KeyValueStore } from '../../src/platform/store/types';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { fakeServices } from '../support/fake_services';
import { type LocalServer, reply, startLocalServer } from '../support/local_server';
import { startPageServers } from '../support/page_server';

/**
 * A distinctive text, so that a leak can be found by searching the joined log lines.
 */
const TOKEN = 'tok-5f3c9a1e-SECRET';
let app: LocalServer;
let BrowserPageState: typeof BrowserStateModule._BrowserPageState;

beforeAll(async () => {
  // The page class is handed over together with the server, which is why the module is imported
  // above for its types alone.
  ({ app, BrowserPageState } = await startPageServers());
});
afterAll(() => app.close());

/**
 * The web-bundle version here is 28 while the start-up tests store 27, so the composed address
 * shows which source was used.
 */
const SAME_BUILD = JSON.stringify({ success: true, data: { versionCode: '11', versionName: '1.0.0', title: 'T', h5Version: '28' } });

/** A browser page whose package information is in, over these services; resolves when its address is set or `settle` runs out. */
async function startUp(fake: ReturnType<typeof fakeServices>, timeoutMs?: number) {
  // Object.assign changes fake.services in place, so the shorter timeout also holds for whoever
  // else uses that object.
  const services = timeoutMs ? Object.assign(fake.services, { timeoutMs }) : fake.services;
  const state = new BrowserPageState(services, { name: '/browserPage', overlay: new ToastOverlay() });
  // Awaited before the request, because the version name in the address comes from the package
  // information.
  await state._getAppPackageInfo();
  state.getVersionInfo(false);
  // The request is not awaited, so its effect is polled for: 400 rounds of 5 ms, about two
  // seconds. On running out the state is returned with an empty address and the caller's
  // expectation fails.
  for (let i = 0; i < 400 && state.pageUrl === ''; i++) await new Promise((r) => setTimeout(r, 5));
  return state;
}

const address = (code: string) => `${app.url}wxapp/?version=1.0.0&appid=android&versionCode=${code}`;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
const BIG = Buffer.alloc(10 * 1024 * 1024, 0x20);

// Server faults at start-up: the failure path composes the address from the stored web bundle.
const SERVER_FAULTS: Array<[string, Handler]> = [
  ['a redirect loop', (req, res) => res.writeHead(302, { location: req.url ?? '/' }).end()],
  ['a 10 MB body', (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(BIG)],
  ['malformed UTF-8', reply(200, Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d]))],
  ['an HTML page with status 200', reply(200, '<html><body>maintenance</body></html>', 'text/html')],
  ['status 500', reply(500, '{}')],
  ['a server that accepts and never answers', () => {}],
];

describe('server faults at start-up', () => {
  it.each(SERVER_FAULTS)('%s: the web app still loads from the stored web bundle, and the token stays hidden', async (_name, handler) => {
    // The handler stays on the shared server after the test, so each test that uses the server
    // sets its own first.
    app.handle = handler;
    const fake = fakeServices({ storeValues: { h5Version: '27', token: TOKEN } });
    // The 300 ms limit is for the server that never answers; it has to stay well under the two
    // seconds for which the start-up polls.
    const state = await startUp(fake, 300);
    expect(state.pageUrl).toBe(address('27'));
    expect(state.upgradePromptShown).toBe(false);
    expect(fake.logs.join('\n')).not.toContain(TOKEN);
  });

  it('the server down with nothing stored gives an empty web-bundle version', async () => {
    const down = await startLocalServer();
    await down.close();
    // Destroying the response closes the connection without any reply.
    app.handle = (_req, res) => res.destroy();
    const fake = fakeServices();
    const state = await startUp(fake, 300);
    expect(state.pageUrl).toBe(address(''));
  });
});

/** A store whose reads or writes fail. */
function failingStore(fail: 'read' | 'write', values: Record<string, string> = {}): KeyValueStore {
  return {
    // As the method is async, the throw reaches the caller as a rejected promise, not as a
    // synchronous error.
    async getString(key) {
      if (fail === 'read') throw new Error('store read failed');
      return values[key] ?? null;
    },
    // A write that succeeds still keeps nothing; reads see only the values given at the start.
    async setString() {
      if (fail === 'write') throw new Error('store write failed');
    },
  };
}

describe('a store that fails', () => {
  it('on read: the request fails, and the address is composed with an empty web bundle instead of never', async () => {
    app.handle = reply(200, SAME_BUILD);
    const fake = fakeServices({ store: failingStore('read') });
    const state = await startUp(fake);
    // The server would have answered, but the failed read stops the request, and the fallback
    // cannot read a stored version either. That leaves the version blank.
    expect(state.pageUrl).toBe(address(''));
    expect(fake.logs.join('\n')).toMatch(/store read failed/);
  });

  it('on write: the address is composed as usual and the failure is only logged', async () => {
    app.handle = reply(200, SAME_BUILD);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const fake = fakeServices({ store: failingStore('write') });
    const state = await startUp(fake);
    // Gives a rejection nobody handles time to be reported before the listener is removed.
    await new Promise((r) => setTimeout(r, 20));
    process.off('unhandledRejection', unhandled);
    // The version comes from the reply and not from the store, so a failed write does not affect
    // it.
    expect(state.pageUrl).toBe(address('28'));
    expect(unhandled).not.toHaveBeenCalled();
    expect(fake.logs.join('\n')).toMatch(/store write failed/);
  });
});

describe('the server going down during a package download', () => {
  it('leaves the prompt usable, and OK downloads once the server is back', async () => {
    const server = await startLocalServer();
    // The handler reads this on each request, so clearing it later brings the server back without
    // a restart.
    let cut = true;
    server.handle = (_req, res) => {
      // The header promises 400,000 bytes but only 100,000 follow before the cut, so the download
      // ends short after a successful status.
      res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(400_000) });
      res.write(Buffer.alloc(100_000));
      if (cut) setTimeout(() => res.destroy(), 10);
      else res.end(Buffer.alloc(300_000));
    };
    const installed: string[] = [];
    const fake = fakeServices();
    const installer = createPreviewInstaller({ fetch: (...a) => fetch(...a), record: (l) => installed.push(l) });
    const prompt = new UpgradePrompt();
    const settings = { cancelText: '以后再说', okText: '马上升级', radius: 10, appStoreId: 'id88888888', androidMarket: { packageName: 'p', activity: 'a' }, fileName: 'Varnholt.apk', onCancel: () => {} };
    prompt.show({ title: 'T1.1', contents: ['notes'], apkDownloadUrl: `${server.url}Varnholt.apk`, force: false }, settings as never, { ...fake.services, installer });

    prompt.ok();
    // Waits for the failed download to be noticed, for 200 rounds of 5 ms or about one second.
    for (let i = 0; i < 200 && prompt.downloading; i++) await new Promise((r) => setTimeout(r, 5));
    // After the failure the prompt is still open, is no longer busy, has its progress cleared, and
    // nothing was handed to the installer.
    expect([prompt.visible, prompt.downloading, prompt.progress, installed]).toEqual([true, false, null, []]);

    cut = false;
    // Pressed on the same prompt without showing it again, so state left by the failed attempt
    // would get in the way here.
    prompt.ok();
    for (let i = 0; i < 200 && prompt.visible; i++) await new Promise((r) => setTimeout(r, 5));
    // Exactly 100,000 + 300,000 bytes: the part received in the first attempt is not carried into
    // the second.
    expect(installed).toEqual(['install Varnholt.apk (400000 bytes)']);
    expect(prompt.visible).toBe(false);
    await server.close();
  });
});
