/*
 * Tests what surrounds the preview's device panel: which server addresses may get the token, how
 * shell events recorded on a PanelFeed reach a PanelStore or become console text through
 * eventLine, and whom the local app server and the package installer will deal with. The event
 * tests write to a feed and then read the state the store derived from it. The app server and
 * download tests use real HTTP on loopback. The app server suite shares one server, started once,
 * so a test there must leave its version record as it found it.
 */
import { tokenAllowedFor } from '../../src/api/token_rule';
import { PanelFeed } from '../../src/platform/device_events/panel_feed';
import { PanelStore } from '../../web/panel/panel_store';
import { eventLine } from '../../src/platform/device_events/event_lines';

describe("the token and a preview's ?server=", () => {
  // The build's own server. An address off this machine gets the token only if scheme, host and
  // port all match it: the path /other/ still passes, while port 8443 or plain http on the same
  // host does not.
  const BUILD = 'https://app.example.com/';
  it.each([
    ['http://127.0.0.1:5000/', true],
    ['http://127.9.9.9/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:5000/', true],
    ['https://app.example.com/other/', true],
    ['https://app.example.com:8443/', false],
    ['http://app.example.com/', false],
    ['https://dev.example.org/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost@evil.example/', false],
    ['not an address', false],
  ])('%s: %s', (server, allowed) => {
    expect(tokenAllowedFor(server, BUILD)).toBe(allowed);
  });
});


describe("the device panel's store of the shell's events", () => {
  // Timers are faked only inside this suite's tests; the suites further down wait on real sockets,
  // which fake timers could stall.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one list, newest first; fixes and calls of one function counted in one row; clear empties it', () => {
    const feed = new PanelFeed();
    const store = new PanelStore(feed);
    // The second argument of record is the event's time, which the store hands back with the
    // event.
    feed.record({ kind: 'message.received', message: 'updateVersion' }, 1);
    feed.record({ kind: 'location.fix', latitude: 1, longitude: 2, text: '1.0, 2.0' }, 2);
    feed.record({ kind: 'location.fix', latitude: 1, longitude: 3, text: '1.0, 3.0' }, 3);
    // add takes bare text, and it arrives as an event of kind phone.
    feed.add('open baidumap://x');
    // The two calls differ in their arguments and share only the function uni.tui.showGPS, so the
    // count must go by function and not by the whole script.
    feed.record({ kind: 'call', js: 'uni.tui.showGPS("1","2")', sent: true }, 5);
    feed.record({ kind: 'call', js: 'uni.tui.showGPS("1","3")', sent: true }, 6);
    // Six events come out as four rows, counted 2 + 1 + 2 + 1 from the newest down.
    expect(store.rows().map((r) => [r.event.kind, r.count])).toEqual([
      ['call', 2],
      ['phone', 1],
      ['location.fix', 2],
      ['message.received', 1],
    ]);
    // A counted row shows its latest event: time 6 is the second call, the first was at 5.
    expect(store.rows()[0].event.time).toBe(6);
    store.clear();
    expect(store.rows()).toEqual([]);
    expect(store.versionCheck()).toBeNull();
  });

  it('learns from typed events, never from log text, whether the server answers and what the last check came to', () => {
    const feed = new PanelFeed();
    const store = new PanelStore(feed);
    const url = 'http://s/api/appVersion';
    // These three follow the order of a real version check. The check event carries no HTTP
    // status, so the 200 OK expected from versionCheck has to come from the reply recorded before
    // it.
    feed.record({ kind: 'http.request', url, options: {}, headers: [] });
    feed.record({ kind: 'http.reply', url, status: 200, statusText: 'OK', finalUrl: url, headers: [], body: '{"success":false}' });
    feed.record({ kind: 'check', fromPage: false, verdict: 'failed', action: 'web app at the stored bundle', failure: { reason: 'success-false', field: 'success', detail: 'success false' } });
    // Answering is not the same as succeeding: a body with success false still shows that the
    // server was reached, so answers is true while the verdict is failed.
    expect(store.serverNote()).toEqual({ answers: true, detail: 'answered 200 OK' });
    expect(store.versionCheck()).toMatchObject({ verdict: 'failed', status: '200 OK', failure: { reason: 'success-false' } });
    // A transport failure turns the note to false, although an earlier reply had set it to true,
    // and its detail is passed on word for word.
    feed.record({ kind: 'http.failed', url, failure: { reason: 'transport', detail: 'request to http://s/api/appVersion failed: ECONNREFUSED' } });
    expect(store.serverNote()).toEqual({ answers: false, detail: 'request to http://s/api/appVersion failed: ECONNREFUSED' });
    // A line that merely looks like a request changes nothing.
    feed.record({ kind: 'note', text: '*** Response ***\nuri: http://s/api/appVersion\nstatusCode: 200 OK', failed: false });
    expect(store.serverNote().answers).toBe(false);
  });

  it('keeps the address the web view loaded', () => {
    const feed = new PanelFeed();
    const store = new PanelStore(feed);
    feed.record({ kind: 'webview.load', url: 'http://s/wxapp/?version=1.0.0&appid=android&versionCode=27', state: 'finished' }, 9);
    // The state is the event without its kind, plus the time given to record.
    expect(store.webView()).toEqual({ url: 'http://s/wxapp/?version=1.0.0&appid=android&versionCode=27', state: 'finished', time: 9 });
  });
});

describe("the feed the device panel reads, which the shell writes before the panel's chunk has come", () => {
  it('hands the panel the events from before it came, in order, then each as it happens, and keeps none itself', () => {
    const feed = new PanelFeed();
    feed.record({ kind: 'http.request', url: 'http://s/api/appVersion', options: {}, headers: [] }, 1);
    feed.add('open baidumap://x');
    const read: string[] = [];
    // read first replays the two held events and then passes on the toast as it is recorded. A
    // plain subscription would yield only the toast, a one-time replay only the first two.
    feed.read((event) => read.push(event.kind));
    feed.record({ kind: 'toast', style: 'short', text: 't' }, 3);
    expect(read).toEqual(['http.request', 'phone', 'toast']);
  });

  it('holds only the latest 300 events while nobody reads them', () => {
    const feed = new PanelFeed();
    // Each event's time is its loop index, so the times show which ones were dropped: of 310
    // events the oldest ten, 0 to 9, are gone, which leaves 10 first and 309 last.
    for (let i = 0; i < 310; i++) feed.record({ kind: 'note', text: String(i), failed: false }, i);
    const times: number[] = [];
    feed.read((event) => times.push(event.time));
    expect([times.length, times[0], times[299]]).toEqual([300, 10, 309]);
  });
});

describe('the console lines written from the events', () => {
  // A null means the event writes no line. A check that failed on its request is silent because
  // the failed request has its own error block; one that failed on a missing field has no such
  // block and writes its line itself. A line break inside a message comes out as a backslash and
  // an n, so one message cannot pass for two lines.
  it.each<[string, Parameters<typeof eventLine>[0], string | null]>([
    ['a message', { kind: 'message.received', message: 'updateVersion' }, 'get message from JS, message is: updateVersion'],
    ['a message with a line break in it', { kind: 'message.received', message: 'a\nget message from JS, message is: b' }, 'get message from JS, message is: a\\nget message from JS, message is: b'],
    ['an ignored sender', { kind: 'message.ignored', detail: 'http://x (sub-frame) is not the web app' }, 'ignored a message from JS: http://x (sub-frame) is not the web app'],
    ['an unreadable request', { kind: 'message.unknown', message: '5', detail: 'TypeError: not an object' }, 'Something really unknown: TypeError: not an object'],
    ['a fix', { kind: 'location.fix', latitude: 28.19, longitude: 113.25, text: '28.19, 113.25' }, '28.19, 113.25'],
    ['a redirect', { kind: 'http.redirect', status: 302, from: 'http://a/', to: 'http://b/', tokenDropped: true }, 'redirect: 302 http://a/ -> http://b/ (other origin: token not sent)'],
    ['a withheld token', { kind: 'http.token-withheld', host: 'http://0.0.0.0:1/' }, "token withheld: http://0.0.0.0:1/ is neither on this machine nor the build's server"],
    ['a failed request', { kind: 'http.failed', url: 'http://s/', failure: { reason: 'status', detail: 'status 500 x' }, status: 500, statusText: 'x', finalUrl: 'http://s/' }, '*** Error ***\nuri: http://s/\nerror: status 500 x\nstatusCode: 500 x (http://s/)'],
    ['a check that failed on its request: told by the request', { kind: 'check', fromPage: false, verdict: 'failed', action: '', failure: { reason: 'status', detail: 'x' } }, null],
    ['a check that failed on the record', { kind: 'check', fromPage: false, verdict: 'failed', action: '', failure: { reason: 'field-missing', field: 'title', detail: 'no title' } }, 'version check failed: no title'],
    ['a toast', { kind: 'toast', style: 'short', text: 't' }, null],
    ['a map app that is missing', { kind: 'map', app: 'gaode', url: 'androidamap://x', outcome: 'not-installed' }, null],
  ])('%s', (_name, event, line) => {
    expect(eventLine(event)).toBe(line);
  });
});

describe('the local app server answers only a loopback name', () => {
  const { createAppServer } = require('../../server/app_server.cjs') as { createAppServer(o: { previewOrigin: string }): import('node:http').Server };
  const { request } = require('node:http') as typeof import('node:http');
  let server: import('node:http').Server;
  let base: string;
  beforeAll(async () => {
    server = createAppServer({ previewOrigin: 'http://127.0.0.1:1' });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so base is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}`;
  });
  afterAll(async () => {
    // close waits for open connections to end, so a kept-alive one could hold up the teardown;
    // they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A request with the Host header a rebound DNS name brings. */
  const ask = (path: string, host: string, method = 'GET', body = '') =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The connection goes to base whatever the Host header says. The admin header is sent with
      // every request, so a 403 seen through this helper comes from the host name and not from a
      // missing header.
      const req = request(`${base}${path}`, { method, headers: { host, 'x-shell-admin': '1' } }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    });

  it('a page at a rebound name cannot rewrite the version record', async () => {
    const port = new URL(base).port;
    // The record is read over the loopback address before and after, so equal texts show that the
    // refused POST wrote nothing.
    const before = await (await fetch(`${base}/api/appVersion`)).text();
    expect((await ask('/__admin/version', `rebind.test:${port}`, 'POST', JSON.stringify({ status: 200, body: '{"success":false}' }))).status).toBe(403);
    // The host rule covers plain reads as well as admin paths.
    expect((await ask('/api/appVersion', `rebind.test:${port}`)).status).toBe(403);
    expect(await (await fetch(`${base}/api/appVersion`)).text()).toBe(before);
  });

  it.each([['127.0.0.1'], ['localhost'], ['10.0.2.2']])('answers at %s (10.0.2.2: an Android emulator reaching this machine)', async (name) => {
    expect((await ask('/api/appVersion', `${name}:${new URL(base).port}`)).status).toBe(200);
  });

  // padEnd turns the seven characters of /wxapp/ into /wxapp/xxxxx, a name without an extension.
  it.each([['/wxapp/missing.js'], ['/wxapp/'.padEnd(12, 'x')], ['/nothing']])('%s: a 404 that names no path of this machine', async (path) => {
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(404);
    // The exact match leaves no room for a file path or a system error text in the body.
    expect(await reply.text()).toBe('not found');
  });

  // The first two rows fix the order of the checks: the admin header comes before path and method,
  // so an unknown admin path gives 403 and not 404. In the encoded row %2f keeps the URL parser
  // from folding the dots away, so the path reaches the server as written. A lone %ff is not valid
  // UTF-8 and cannot be decoded, hence 400.
  it.each<[string, string, Record<string, string>, number, RegExp]>([
    ['an admin path without the header', '/__admin/version', {}, 403, /need the header x-shell-admin: 1/],
    ['an unknown admin path without the header', '/__admin/other', {}, 403, /need the header/],
    ['an admin path asked the wrong way', '/__admin/version', { 'x-shell-admin': '1' }, 405, /^POST only$/],
    ['a path out of the demo, encoded', '/wxapp/..%2f..%2fpackage.json', {}, 404, /^not found$/],
    ['a path that cannot be decoded', '/wxapp/%ff', {}, 400, /^malformed path$/],
  ])('%s: %s', async (_name, path, headers, status, said) => {
    const reply = await fetch(`${base}${path}`, { headers });
    expect(reply.status).toBe(status);
    expect(await reply.text()).toMatch(said);
  });
});

describe("the preview's package download keeps to the app server on this machine", () => {
  const { startLocalServer } = require('../support/local_server') as typeof import('../support/local_server');
  const { checkedFetch, createPreviewInstaller, previewTargetCheck } = require('../../src/platform/installer/index.web') as typeof import('../../src/platform/installer/index.web');
  const { isPrivateHost } = require('../../src/wire/local_hosts.cjs') as typeof import('../../src/wire/local_hosts.cjs');

  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['app.localhost', true],
    ['10.0.2.2', true],
    ['172.31.0.1', true],
    ['172.32.0.1', false],
    ['192.168.0.10', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[::ffff:7f00:1]', true],
    ['[fd00::1]', true],
    ['[fe80::1]', true],
    ['[2001:db8::1]', false],
    ['8.8.8.8', false],
    ['app.example.com', false],
  ])('%s is on this machine or a private network: %s', (host, expected) => {
    expect(isPrivateHost(host)).toBe(expected);
  });

  it('a package address that redirects to another local port is refused there, and that port sees nothing', async () => {
    // If the redirect were followed, this server would answer with four bytes and its request list
    // would not be empty.
    const other = await startLocalServer((_req, res) => res.writeHead(200, { 'content-length': 4 }).end('PK..'));
    const app = await startLocalServer((_req, res) => res.writeHead(302, { location: `${other.url}x.apk` }).end());
    try {
      const installed: string[] = [];
      // The check wraps fetch and must hold for the redirect's target too. The first address
      // belongs to the listed app server and passes; the target differs only in its port and is
      // refused.
      const installer = createPreviewInstaller({ fetch: checkedFetch(fetch, previewTargetCheck(() => [app.url, undefined])), record: (l) => installed.push(l) });
      await expect(installer.downloadAndInstall(`${app.url}pkg.apk`, 'x.apk', () => {})).rejects.toThrow(/on this machine or a private network, and not the app server/);
      // The rejection alone would not show when the check ran. No request at the other server
      // means it came before the connection, and the empty list means no install was recorded.
      expect([other.requests, installed]).toEqual([[], []]);
    } finally {
      // Both servers close even when an expectation fails, so no open socket outlives the test.
      await Promise.all([app.close(), other.close()]);
    }
  });
});
