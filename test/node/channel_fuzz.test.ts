import fc from 'fast-check';
import { urlConfigFor } from '../../src/api/url_config';
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { _BrowserPageState } from '../../src/pages/browser_state';
import type { MessageSender } from '../../src/platform/webview/controller';
import { channelPage } from '../support/channel_page';
import { flush } from '../support/fake_services';

// The build's own server, as the fake services name it.
const URL_CONFIG = urlConfigFor();

const WEB_APP: MessageSender = { url: URL_CONFIG.baseH5Url, mainFrame: true };
const FOREIGN: MessageSender[] = [
  { url: 'https://evil.example.net/', mainFrame: true },
  { url: URL_CONFIG.baseH5Url, mainFrame: false },
  { url: 'null', mainFrame: true },
];

function setUp() {
  const { fake, state, channel, actions } = channelPage();
  state.versionInfo = Object.assign(new VersionEntityEntity(), { filePath: 'https://example.com/a.apk' });
  return { ...fake, channel, actions };
}

const jsonish = fc.jsonValue({ maxDepth: 4 });
const mapName = fc.oneof(fc.constantFrom('gaode', 'baidu', 'tengxun', 'Baidu', '', '__proto__'), fc.string(), jsonish);
/** Texts shaped like navigation requests, some with keys that would reach the prototype if read carelessly. */
const request = fc
  .record(
    { action: jsonish, dhname: mapName, Coord: fc.oneof(fc.array(jsonish, { maxLength: 4 }), jsonish) },
    { requiredKeys: [] },
  )
  .chain((fields) =>
    fc.constantFrom('', '"__proto__":{"Coord":[1,2],"polluted":true}', '"constructor":{"prototype":{"polluted":true}}').map((extra) => {
      const body = JSON.stringify(fields).slice(1, -1);
      return `{${[body, extra].filter((part) => part !== '').join(',')}}`;
    }),
  );
const message = fc.oneof(
  fc.constantFrom('updateVersion', 'toUpdate', 'UpdateVersion', 'toUpdate '),
  fc.string({ unit: 'binary' }),
  fc.json({ maxDepth: 5 }),
  request,
);

function prototypesNow() {
  return [Object.prototype, Array.prototype, Function.prototype, String.prototype].map((p) => Object.getOwnPropertyNames(p).sort().join());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the channel under any input', () => {
  const before = prototypesNow();

  it('never throws, logs each accepted message once, starts at most one action each, and ignores other senders', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.tuple(message, fc.boolean(), fc.constantFrom(...FOREIGN)), { minLength: 1, maxLength: 8 }), async (batch) => {
        const t = setUp();
        for (const [text, fromWebApp, foreign] of batch) {
          const gets = t.logs.filter((l) => l.startsWith('get message from JS')).length;
          const actions = t.actions();
          expect(() => t.channel.onMessageReceived(text, fromWebApp ? WEB_APP : foreign)).not.toThrow();
          await flush();
          const newGets = t.logs.filter((l) => l.startsWith('get message from JS')).length - gets;
          expect(newGets).toBe(fromWebApp ? 1 : 0);
          expect(t.actions() - actions).toBeLessThanOrEqual(fromWebApp ? 1 : 0);
        }
      }),
      { numRuns: 300 },
    );
    expect(prototypesNow()).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['deeply nested arrays', '['.repeat(200_000) + ']'.repeat(200_000)],
    ['deeply nested objects', '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000)],
    ['an unclosed deep nest', '['.repeat(500_000)],
    ['a huge text', 'x'.repeat(5_000_000)],
    ['a huge map name', `{"dhname":"${'g'.repeat(2_000_000)}","Coord":[1,2]}`],
    ['a huge coordinate', `{"dhname":"baidu","Coord":["${'9'.repeat(1_000_000)}",1e400]}`],
  ])('%s: one "get message" line, one failure line at most, nothing else', async (_case, text) => {
    const t = setUp();
    expect(() => t.channel.onMessageReceived(text, WEB_APP)).not.toThrow();
    await flush();
    expect(t.logs.filter((l) => l.startsWith('get message from JS'))).toHaveLength(1);
    expect(t.logs.length).toBeLessThanOrEqual(2);
    expect(t.actions()).toBeLessThanOrEqual(1);
    expect(prototypesNow()).toEqual(before);
  });
});
