/*
 * Feeds generated and oversized texts into the page's message channel and checks that it never
 * throws, logs accepted messages once and leaves the built-in prototypes alone. The generators at
 * the top feed one property, which builds a fresh page for each run, posts a whole batch without
 * waiting, then drains timers and promises. Log lines and action counts are compared before and
 * after each message, so a failure points at one message. A second, fixed table covers sizes the
 * generators do not reach.
 */
import fc from 'fast-check';
import { urlConfigFor } from '../../src/api/url_config';
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { _BrowserPageState } from '../../src/pages/browser_state';
import type { MessageSender } from '../../src/platform/webview/controller';
import { channelPage } from '../support/channel_page';
import { flush } from '../support/fake_services';

// The build's own server, as the fake services name it.
const URL_CONFIG = urlConfigFor();

/**
 * The one accepted sender has both the web app's address and the main frame. The foreign ones miss
 * at least one of these: another host, the right address in a sub-frame, or the text 'null' as
 * address.
 */
const WEB_APP: MessageSender = { url: URL_CONFIG.baseH5Url, mainFrame: true };
const FOREIGN: MessageSender[] = [
  { url: 'https://evil.example.net/', mainFrame: true },
  { url: URL_CONFIG.baseH5Url, mainFrame: false },
  { url: 'null', mainFrame: true },
];

function setUp(downloadFails: boolean) {
  const { fake, state, channel, actions, upgrade } = channelPage();
  // The record is put straight on the page state, so a package address is there without any
  // request being made.
  state.versionInfo = Object.assign(new VersionEntityEntity(), { filePath: 'https://example.com/a.apk' });
  // A download that fails takes the failure road of an action nobody waits for.
  if (downloadFails) upgrade.mockRejectedValue(new Error('refused'));
  return { ...fake, channel, actions };
}

const jsonish = fc.jsonValue({ maxDepth: 4 });
/**
 * Mixes the map names with a wrong-case one, free strings and values that are not text at all, so
 * a name is also met as a number, list or object.
 */
const mapName = fc.oneof(fc.constantFrom('gaode', 'baidu', 'tengxun', 'Baidu', '', '__proto__'), fc.string(), jsonish);
/** Texts shaped like navigation requests, some with keys that would reach the prototype if read carelessly. */
const request = fc
  .record(
    { action: jsonish, dhname: mapName, Coord: fc.oneof(fc.array(jsonish, { maxLength: 4 }), jsonish) },
    { requiredKeys: [] },
  )
  .chain((fields) =>
    fc.constantFrom('', '"__proto__":{"Coord":[1,2],"polluted":true}', '"constructor":{"prototype":{"polluted":true}}').map((extra) => {
      // The outer braces come off so that the extra key can be spliced in as raw text. Set on a
      // JavaScript object literal, __proto__ would change that object's prototype and never reach
      // the JSON.
      const body = JSON.stringify(fields).slice(1, -1);
      // Empty parts are dropped to avoid a stray comma: with no fields and no extra this gives {},
      // and with no fields but an extra it gives the extra alone in braces.
      return `{${[body, extra].filter((part) => part !== '').join(',')}}`;
    }),
  );
/** Pieces of JSON, of the page calls' quoting and of the messages' names, run together. */
const PIECES = ['{', '}', '[', ']', '"', ':', ',', '__proto__', 'constructor', 'prototype', 'dhname', 'Coord', 'gaode', 'baidu', 'tengxun', '1e400', '-0', 'null', 'true', '\\u0000', '\u2028', "'", '</script>', '${x}', '`', 'updateVersion', 'toUpdate'];
const pieced = fc.array(fc.constantFrom(...PIECES), { maxLength: 12 }).map((parts) => parts.join(''));
/**
 * The two command names stand beside near misses, one with a capital and one with a trailing
 * space.
 */
const message = fc.oneof(
  fc.constantFrom('updateVersion', 'toUpdate', 'UpdateVersion', 'toUpdate '),
  fc.string({ unit: 'binary' }),
  fc.json({ maxDepth: 5 }),
  request,
  pieced,
);

/**
 * Compares names only, own and non-enumerable ones included. An added or removed property shows
 * up, a replaced value under the same name does not.
 */
function prototypesNow() {
  return [Object.prototype, Array.prototype, Function.prototype, String.prototype].map((p) => Object.getOwnPropertyNames(p).sort().join());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the channel under any input', () => {
  // Taken while the tests are being collected, before the first one runs, so both tests compare
  // with the same untouched state.
  const before = prototypesNow();

  it('a burst of anything: never throws or rejects unhandled, logs each accepted message once, starts at most one action each, ignores other senders', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const burst = fc.array(fc.tuple(message, fc.boolean(), fc.constantFrom(...FOREIGN)), { minLength: 1, maxLength: 40 });
      await fc.assert(
        fc.asyncProperty(burst, fc.boolean(), async (batch, downloadFails) => {
          const t = setUp(downloadFails);
          // One message after another with no wait between, as a page in a loop posts them.
          for (const [text, fromWebApp, foreign] of batch) {
            // The log grows over the whole batch, so the count is taken before each message and
            // only the difference is judged: the third accepted message goes from 2 to 3, which is
            // 1.
            const gets = t.logs.filter((l) => l.startsWith('get message from JS')).length;
            const actions = t.actions();
            expect(() => t.channel.onMessageReceived(text, fromWebApp ? WEB_APP : foreign)).not.toThrow();
            const newGets = t.logs.filter((l) => l.startsWith('get message from JS')).length - gets;
            expect(newGets).toBe(fromWebApp ? 1 : 0);
            // An upper bound, because an accepted message may well start nothing, as a malformed
            // text does.
            expect(t.actions() - actions).toBeLessThanOrEqual(fromWebApp ? 1 : 0);
          }
          // Work the batch started must settle inside its own run, or a late failure would be met
          // while another batch is playing.
          await jest.runAllTimersAsync();
          await flush(5);
        }),
        { numRuns: 300 },
      );
      // Node reports an unhandled rejection after the turn it was made in.
      await new Promise((r) => jest.requireActual('node:timers').setImmediate(r));
    } finally {
      // Runs even when the property fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(prototypesNow()).toEqual(before);
    // A fresh object would inherit the key if a request had managed to write it to
    // Object.prototype.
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
    const t = setUp(false);
    expect(() => t.channel.onMessageReceived(text, WEB_APP)).not.toThrow();
    await flush();
    expect(t.logs.filter((l) => l.startsWith('get message from JS'))).toHaveLength(1);
    // The message line itself plus at most one failure line, so a text of millions of characters
    // cannot flood the log.
    expect(t.logs.length).toBeLessThanOrEqual(2);
    expect(t.actions()).toBeLessThanOrEqual(1);
    expect(prototypesNow()).toEqual(before);
  });
});
