/*
 * Drives the web view's message channel as a page would: a text and its sender go into
 * onMessageReceived, and the tests then read what came out as log lines, opened URLs, toasts, and
 * calls to the version check and download mocks. Each setUp builds a new channel with its own
 * fakes, and its send waits for pending promises so results can be read straight after. The groups
 * follow a message through map requests and the two commands, then turn to the sender check that
 * has to pass before either is reached.
 */
import { urlConfigFor } from '../../src/api/url_config';
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { isWebAppSender } from '../../src/pages/browser/channel';
import { webOrigin } from '../../src/utils/web_address';
import { _BrowserPageState } from '../../src/pages/browser_state';
import type { MessageSender } from '../../src/platform/webview/controller';
import { channelPage } from '../support/channel_page';
import { flush } from '../support/fake_services';

// The build's own server, as the fake services name it.
const URL_CONFIG = urlConfigFor();

/**
 * Starts the line logged for an accepted message before it is handled, so it appears for messages
 * that then fail as well.
 */
const GET = 'get message from JS, message is: ';
const UNKNOWN = 'Something really unknown: ';
/**
 * The sender used when a test names none: the main frame at the app's own address, so such tests
 * are about the message and not about who posted it.
 */
const WEB_APP: MessageSender = { url: `${URL_CONFIG.baseH5Url}?version=1.0.0&appid=27&versionCode=11`, mainFrame: true };

function setUp() {
  const { fake, state, overlay, channel, pageCheck, upgrade } = channelPage();
  const send = async (message: string, sender: MessageSender = WEB_APP) => {
    channel.onMessageReceived(message, sender);
    // The channel call hands back nothing to wait for, yet opening a map asks the launcher
    // asynchronously. Without this wait the logs and opened URLs would be read too early.
    await flush();
  };
  // A function rather than a list, because the overlay has to be read when the test asks and not
  // when setUp runs.
  const shortToasts = () => overlay.current().map((e) => e.message);
  return { ...fake, state, channel, send, pageCheck, upgrade, shortToasts };
}

/**
 * Without an argument the record exists but has no address, which is a different case from having
 * no record at all.
 */
function record(filePath?: string): VersionEntityEntity {
  const info = new VersionEntityEntity();
  info.versionName = '1.1.0';
  info.filePath = filePath;
  return info;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('is the one channel named checkVersion', () => {
  expect(setUp().channel.name).toBe('checkVersion');
});

describe('navigation requests and other texts', () => {
  // Coord holds the longitude first, while the map address wants the latitude first:
  // [113.25,28.19] gives destination=28.19,113.25.
  const BAIDU = 'baidumap://map/direction?destination=28.19,113.25&coord_type=bd09ll&mode=driving';
  // [case, message, fails (an "unknown" line follows), URLs handed to the system]
  const CASES: Array<[string, string, boolean, string[]]> = [
    ['a command in another letter case', 'UpdateVersion', true, []],
    ['Gaode with numbers', '{"dhname":"gaode","Coord":[113.25,28.19]}', false, ['androidamap://navi?sourceApplication=amap&lat=28.19&lon=113.25&dev=0&style=2']],
    ['Baidu with an empty action', '{"action":"","dhname":"baidu","Coord":[113.25,28.19]}', false, [BAIDU]],
    ['Baidu with texts', '{"dhname":"baidu","Coord":["113.25","28.19"]}', false, [BAIDU]],
    ['extra elements in Coord', '{"dhname":"baidu","Coord":[113.25,28.19,7]}', false, [BAIDU]],
    ['Tencent with whole numbers', '{"dhname":"tengxun","Coord":[113,28.0]}', false, [expect.stringContaining('tocoord=28.0,113&referer=') as unknown as string]],
    ['Gaode without Coord', '{"dhname":"gaode"}', true, []],
    ['an unknown map with an empty Coord', '{"dhname":"google","Coord":[]}', false, []],
    ['no map with an empty Coord', '{"Coord":[]}', false, []],
    ['a null map and action', '{"action":null,"dhname":null,"Coord":[1,2]}', false, []],
    ['an unknown map without Coord', '{"dhname":"google"}', true, []],
    ['Baidu with one coordinate', '{"dhname":"baidu","Coord":[113.25]}', true, []],
    ['a number for action', '{"action":1,"dhname":"baidu","Coord":[113.25,28.19]}', true, []],
    ['a number for dhname', '{"dhname":1,"Coord":[113.25,28.19]}', true, []],
    ['an object for Coord', '{"dhname":"baidu","Coord":{"0":1,"1":2}}', true, []],
    ['Coord hidden behind __proto__', '{"__proto__":{"Coord":[1,2]},"dhname":"baidu"}', true, []],
    ['a map name in another case', '{"dhname":"Baidu","Coord":[113.25,28.19]}', false, []],
    ['an array', '[113.25,28.19]', true, []],
    ['a number', '5', true, []],
    ['null', 'null', true, []],
    ['text that is not JSON', 'hello', true, []],
    ['an empty text', '', true, []],
    // As servers' and browsers' JSON readers do: the last value counts.
    ['a repeated key', '{"dhname":"baidu","dhname":"gaode","Coord":[1,2]}', false, ['androidamap://navi?sourceApplication=amap&lat=2&lon=1&dev=0&style=2']],
  ];

  // Opening nothing is not the same as failing: an unknown map with an empty Coord is passed over
  // silently, but without Coord it is logged as unknown. For Tencent, 28.0 must stay "28.0" in the
  // address, though JSON.parse alone would turn it into 28. With dhname given twice the later
  // gaode counts, and [1,2] becomes lat=2 and lon=1.
  it.each(CASES)('%s', async (_case, message, fails, urls) => {
    const t = setUp();
    await t.send(message);
    expect(t.logs[0]).toBe(GET + message);
    if (fails) {
      expect(t.logs).toHaveLength(2);
      // Only the prefix is compared, so the rest of the line may describe the particular failure.
      expect(t.logs[1].startsWith(UNKNOWN)).toBe(true);
    } else {
      expect(t.logs).toEqual([GET + message]);
    }
    expect(t.opened).toEqual(urls);
    // A message the channel cannot use must stay out of the user's sight, so neither kind of toast
    // may appear.
    expect([...t.tips, ...t.shortToasts()]).toEqual([]);
    expect(t.pageCheck).not.toHaveBeenCalled();
    expect(t.upgrade).not.toHaveBeenCalled();
  });

  it('a missing map app is told by its toast, and nothing reaches the page', async () => {
    const t = setUp();
    // Empties the fakes' own set of installed apps, so both requests below find no map app.
    t.installed.clear();
    await t.send('{"dhname":"gaode","Coord":[113.25,28.19]}');
    await t.send('{"dhname":"tengxun","Coord":[113.25,28.19]}');
    // The two notices take different routes: Gaode's appears in the overlay and Tencent's among
    // the tips. Checking each list in full also shows that neither notice was given twice.
    expect(t.shortToasts()).toEqual(['未检测到高德地图~']);
    expect(t.tips.map((x) => x.message)).toEqual(['未检测到腾讯地图~']);
    expect(t.logs).toEqual([expect.stringMatching(/^get message/), expect.stringMatching(/^get message/)]);
  });

  it('a failing launcher reaches only the log', async () => {
    const t = setUp();
    // Replaced after setUp, which works because canOpen is looked up on the services object when a
    // message arrives.
    t.services.urlLauncher.canOpen = async () => Promise.reject(new Error('no launcher'));
    await t.send('{"dhname":"baidu","Coord":[113.25,28.19]}');
    expect(t.logs[1]).toContain('no launcher');
    expect([...t.tips, ...t.shortToasts()]).toEqual([]);
  });
});

describe('commands', () => {
  it('"updateVersion" starts the version check the page asked for', async () => {
    const t = setUp();
    await t.send('updateVersion');
    expect(t.logs).toEqual([`${GET}updateVersion`]);
    // One call with an empty argument list. This is stricter than counting calls, as it also shows
    // that nothing was passed along.
    expect(t.pageCheck.mock.calls).toEqual([[]]);
  });

  // With no record the toast still appears but no download starts. A record whose filePath is
  // undefined does start one, with an empty text as its address.
  it.each([
    ['no version record yet', null, []],
    ['a record with an address', record('https://example.com/a.apk'), [['https://example.com/a.apk']]],
    ['a record without an address', record(undefined), [['']]],
  ])('"toUpdate" with %s: the tip toast, then the download if there is a record', async (_case, info, downloads) => {
    const t = setUp();
    t.state.versionInfo = info;
    await t.send('toUpdate');
    expect(t.tips.map((x) => x.message)).toEqual(['正在下载...']);
    expect(t.upgrade.mock.calls).toEqual(downloads);
  });

  it('"toUpdate" twice shows two toasts and starts two downloads', async () => {
    const t = setUp();
    t.state.versionInfo = record('https://example.com/a.apk');
    await t.send('toUpdate');
    await t.send('toUpdate');
    // Nothing holds back a repeat: the second message gets its own toast and its own download,
    // even though the first was just started.
    expect(t.tips.map((x) => x.message)).toEqual(['正在下载...', '正在下载...']);
    expect(t.upgrade).toHaveBeenCalledTimes(2);
  });

  // A rejected promise and an immediate throw take different paths, and a catch placed on the
  // returned promise alone would miss the throw.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk full'))],
    ['throws at once', () => {
      throw new Error('disk full');
    }],
  ])('a download that %s is logged and the channel carries on', async (_case, impl) => {
    const t = setUp();
    t.upgrade.mockImplementation(impl as () => Promise<void>);
    t.state.versionInfo = record('https://example.com/a.apk');
    await t.send('toUpdate');
    expect(t.logs).toEqual([`${GET}toUpdate`, expect.stringContaining('disk full')]);
    // Sent through the same channel after the failure, to show that one broken download does not
    // stop later messages.
    await t.send('updateVersion');
    expect(t.pageCheck).toHaveBeenCalledTimes(1);
  });

  it('a version check that throws is logged, not thrown into the web view', async () => {
    const t = setUp();
    t.pageCheck.mockImplementation(() => {
      throw new Error('broken');
    });
    // Called directly and not through send, because an async function would turn a throw into a
    // rejection and not.toThrow would miss it. The log is read without a flush, so the error has
    // to be logged within this very call.
    expect(() => t.channel.onMessageReceived('updateVersion', WEB_APP)).not.toThrow();
    expect(t.logs[1]).toContain('broken');
  });
});

describe('who may post', () => {
  const BASE = 'https://app.example.com/wxapp/';
  // Port 443 is the https default, so writing it out changes nothing, while 8443 makes another
  // origin. User info is refused even before the right host. In an https address a backslash
  // counts as a slash, so the host in the backslash case is evil.net and not the name after the @
  // sign.
  it.each([
    ['the web app', 'https://app.example.com/wxapp/?version=1', true, true],
    ['the web app, another path', 'https://app.example.com/other#x', true, true],
    ['the origin alone', 'https://app.example.com', true, true],
    ['the default port written out', 'https://app.example.com:443/', true, true],
    ['the host in capitals', 'HTTPS://APP.EXAMPLE.COM/', true, true],
    ['a sub-frame of the web app', 'https://app.example.com/wxapp/', false, false],
    ['another site', 'https://evil.example.net/', true, false],
    ['a longer host name', 'https://app.example.com.evil.net/', true, false],
    ['a host that ends the same', 'https://evilapp.example.com/', true, false],
    ['a user-info trick', 'https://app.example.com@evil.net/', true, false],
    ['user info before the right host', 'https://evil@app.example.com/', true, false],
    ['a backslash trick', 'https://evil.net\\@app.example.com/', true, false],
    ['another port', 'https://app.example.com:8443/', true, false],
    ['another scheme', 'http://app.example.com/', true, false],
    ['an opaque origin', 'null', true, false],
    ['a file', 'file:///data/app/index.html', true, false],
    ['a data address', 'data:text/html,<script>1</script>', true, false],
    ['an empty address', '', true, false],
    ['a space in the host', 'https://app.example.com /', true, false],
    ['a port out of range', 'https://app.example.com:70000/', true, false],
  ])('%s (%s, main frame %s): accepted %s', (_case, url, mainFrame, accepted) => {
    // The accepted origins are built from BASE here, not from the build's own server, so these
    // cases hold whatever address the build uses.
    expect(isWebAppSender({ url, mainFrame }, urlConfigFor(BASE, BASE, []).webAppOrigins)).toBe(accepted);
  });

  // A port is compared as a number, so 0443 is the https default and disappears, while 4010 stays.
  // Hosts with an empty label or a percent-encoded dot give null, although a URL parser would
  // decode a%2eb to a.b.
  it.each([
    ['http://127.0.0.1:4010/wxapp/', 'http://127.0.0.1:4010'],
    ['http://localhost:80/', 'http://localhost'],
    ['https://[::1]:4010/x', 'https://[::1]:4010'],
    ['https://a.b:0443/', 'https://a.b'],
    ['ftp://a.b/', null],
    ['https://a..b/', null],
    ['https://a%2eb/', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(webOrigin(url)).toBe(origin);
  });

  // For the lookalike the closing /wxapp/ is cut off so that the added text runs straight on from
  // the server's address. With the slash left in, it would merely be another path on the right
  // server.
  it.each([
    ['another site', { url: 'https://evil.example.net/', mainFrame: true }],
    ['a sub-frame', { ...WEB_APP, mainFrame: false }],
    ['a lookalike host', { url: `${URL_CONFIG.baseH5Url.replace(/\/wxapp\/$/, '')}.evil.net/`, mainFrame: true }],
  ])('a message from %s is logged as ignored and starts nothing', async (_case, sender) => {
    const t = setUp();
    t.state.versionInfo = record('https://example.com/a.apk');
    // From the web app all three would have an effect, and the record set above even gives
    // toUpdate something to download. Their silence is therefore due to the sender alone.
    for (const m of ['updateVersion', 'toUpdate', '{"dhname":"baidu","Coord":[1,2]}']) await t.send(m, sender);
    expect(t.logs).toHaveLength(3);
    // This line takes the place of the usual "get message" one, so a refused message leaves one
    // line and not two.
    for (const line of t.logs) expect(line).toMatch(/^ignored a message from JS: .* is not the web app$/);
    expect(t.pageCheck).not.toHaveBeenCalled();
    expect(t.upgrade).not.toHaveBeenCalled();
    expect([...t.opened, ...t.tips]).toEqual([]);
  });

  it('the log names only the sender\'s origin, not its full address', async () => {
    const t = setUp();
    await t.send('updateVersion', { url: 'https://evil.example.net/path?token=secret', mainFrame: true });
    // Compared as a whole line, so neither the path nor the query with its token can slip into the
    // log.
    expect(t.logs).toEqual(['ignored a message from JS: https://evil.example.net is not the web app']);
  });
});
