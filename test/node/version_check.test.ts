/*
 * Checks what the page state does with the server's answer about the newest version. Each table
 * row sets up a server reply, a build and a stored web bundle, runs getVersionInfo, and compares
 * the address, the prompt flag, the store and the scripts sent to the web view. A check at
 * start-up ends in an address, built from the reply or from the stored bundle, while one asked for
 * by the page normally ends in a script call. Real HTTP servers answer, and spies stand at the
 * edges. The remaining tests cover a burst of messages and the reading of build numbers.
 */
import type * as BrowserStateModule from '../../src/pages/browser_state';
import type * as HttpUtilsModule from '../../src/api/HttpUtils';
import type * as VersionCheckModule from '../../src/pages/browser/version_check';
import { NO_UPDATE_CALL } from '../../src/utils/js_calls';
import { Utils } from '../../src/utils/Utils';
import { fakeServices, flush } from '../support/fake_services';
import { type LocalServer, reply } from '../support/local_server';
import { startPageServers } from '../support/page_server';

let app: LocalServer;
let gone: LocalServer;
let BrowserPageState: typeof BrowserStateModule._BrowserPageState;
let HttpUtils: typeof HttpUtilsModule.HttpUtils;
let readDecimalInteger: typeof VersionCheckModule.readDecimalInteger;

beforeAll(async () => {
  // The page state class comes from the server helper, and the two modules below are loaded after
  // it. The spies on getRequest work because this HttpUtils is the same class that the page state
  // calls.
  ({ app, gone, BrowserPageState } = await startPageServers());
  ({ HttpUtils } = jest.requireActual<typeof HttpUtilsModule>('../../src/api/HttpUtils'));
  ({ readDecimalInteger } = jest.requireActual<typeof VersionCheckModule>('../../src/pages/browser/version_check'));
});
afterAll(() => app.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Build 11 equals the default build of the cases, so an unchanged record means there is no update.
 */
const RECORD = { versionCode: '11', versionName: '1.1.0', force: '0', description: 'notes', title: 'New ', h5Version: '28' };

/** A successful reply whose record differs from RECORD by `change` (undefined removes a key). */
function record(change: Record<string, unknown> = {}): string {
  const data: Record<string, unknown> = { ...RECORD, ...change };
  for (const key of Object.keys(change)) if (change[key] === undefined) delete data[key];
  return JSON.stringify({ code: '200', msg: 'ok', success: true, data });
}

/**
 * A phrase makes the server send that status text with an empty body, and it marks the case in
 * which a toast is expected.
 */
type Server = { status: number; body: string; phrase?: string } | 'unreachable';

/**
 * Inputs left out take defaults: build "11", version "1.0.3", Android, nothing stored, and a check
 * made at start-up.
 */
interface Case {
  server: Server;
  fromPage?: boolean;
  build?: string;
  version?: string;
  stored?: string;
  os?: string;
  promptFails?: boolean;
  /** The query of pageUrl after the check; '' when it is not touched. */
  query: string;
  /**
   * The flag's value after the check. It starts as true, so false means the check took it down.
   */
  prompt: boolean;
  /** "h5Version" in the store afterwards. */
  h5: string | null;
  /**
   * The scripts sent to the web view, in order; leaving it out expects none.
   */
  calls?: string[];
  /**
   * Whether checkAppUpgrade is called. This differs from the flag: a newer build without h5Version
   * calls it, then falls back to the stored bundle and ends with the flag down.
   */
  upgrade?: boolean;
  /** Whether the address came from the stored web bundle. */
  fallback: boolean;
}

const ok = (change?: Record<string, unknown>): Server => ({ status: 200, body: record(change) });
/**
 * The values go in as given, so a case has to supply its code already percent-encoded.
 */
const q = (code: string, version = '1.0.3', appid = 'android') => `?version=${version}&appid=${appid}&versionCode=${code}`;

// Every case starts with the prompt flag up and an empty address, so that each write shows.
const CASES: Array<[string, Case]> = [
  ['start-up, newer build', { server: ok({ versionCode: '12' }), query: q('28'), prompt: true, h5: '28', upgrade: true, fallback: false }],
  ['start-up, same build', { server: ok(), query: q('28'), prompt: false, h5: '28', fallback: false }],
  ['start-up, older build', { server: ok({ versionCode: '10' }), query: q('28'), prompt: false, h5: '28', fallback: false }],
  ['versionCode with white space around it', { server: ok({ versionCode: ' 12 ' }), query: q('28'), prompt: true, h5: '28', upgrade: true, fallback: false }],
  ['versionCode as a JSON number', { server: ok({ versionCode: 12 }), query: q('28'), prompt: true, h5: '28', upgrade: true, fallback: false }],
  ['versionCode 1.2 is no integer', { server: ok({ versionCode: '1.2' }), stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['no network, 27 stored', { server: 'unreachable', stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['no network, nothing stored', { server: 'unreachable', query: q(''), prompt: false, h5: null, fallback: true }],
  ['status 500', { server: { status: 500, body: '{}' }, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['status 204, after its toast', { server: { status: 204, body: '', phrase: 'Nothing Here' }, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  // A refusal at start-up is a failed check: the web app loads from the stored bundle instead of never.
  ['success false: the stored bundle', { server: { status: 200, body: '{"success":false,"data":{"versionCode":"12","h5Version":"28"}}' }, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['no success flag', { server: { status: 200, body: '{"data":{"versionCode":"12"}}' }, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['no record', { server: { status: 200, body: '{"success":true,"data":null}' }, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['a record field of the wrong type', { server: ok({ id: 'x' }), stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['package information not there yet', { server: ok(), build: '', version: '', stored: '27', query: q('27', ''), prompt: false, h5: '27', fallback: true }],
  ['a build number past 64 bits', { server: ok(), build: '9223372036854775808', query: q(''), prompt: false, h5: null, fallback: true }],
  ['no h5Version, same build', { server: ok({ h5Version: undefined }), stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['no h5Version, newer build: prompt, then the web view behind it', { server: ok({ versionCode: '12', h5Version: undefined }), stored: '27', query: q('27'), prompt: false, h5: '27', upgrade: true, fallback: true }],
  ['empty h5Version', { server: ok({ h5Version: '' }), stored: '27', query: q(''), prompt: false, h5: '27', fallback: false }],
  ['h5Version that tries to add query keys', { server: ok({ h5Version: '28&appid=x#y' }), query: q('28%26appid%3Dx%23y'), prompt: false, h5: '28&appid=x#y', fallback: false }],
  ['on iOS', { server: ok(), os: 'ios', query: q('28', '1.0.3', 'ios'), prompt: false, h5: '28', fallback: false }],
  ['the prompt content cannot be made', { server: ok({ versionCode: '12' }), promptFails: true, stored: '27', query: q('27'), prompt: false, h5: '27', upgrade: true, fallback: true }],
  ['page asks, newer build', { server: ok({ versionCode: '12', description: "it's new" }), fromPage: true, query: '', prompt: true, h5: '28', calls: ["uni.tui.showUpdate('0','1.1.0','it\\'s new')"], fallback: false }],
  ['page asks, no newer build', { server: ok(), fromPage: true, query: '', prompt: true, h5: '28', calls: [NO_UPDATE_CALL], fallback: false }],
  ['page asks, newer build without description', { server: ok({ versionCode: '12', description: undefined }), fromPage: true, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['page asks, server unreachable', { server: 'unreachable', fromPage: true, stored: '27', query: q('27'), prompt: false, h5: '27', fallback: true }],
  ['page asks, success false', { server: { status: 200, body: '{"success":false}' }, fromPage: true, query: '', prompt: true, h5: null, fallback: false }],
];

describe('the version check', () => {
  // Two rows traced: at start-up, build 12 against 11 calls the upgrade and also sets the address
  // with versionCode=28. When the page asks, the same reply leaves the address alone and sends
  // showUpdate instead. A check that fails reads "h5Version" from the store, so 27 stored gives
  // versionCode=27, and nothing stored gives an empty one.
  it.each(CASES)('%s', async (_name, c) => {
    const fake = fakeServices({ storeValues: c.stored === undefined ? {} : { h5Version: c.stored }, os: c.os ?? 'android' });
    if (c.server === 'unreachable') {
      // Requests go to the address of the other server, so the failure comes from a real fetch and
      // not from an invented error.
      fake.services.fetch = (input, init) => fetch(String(input).replace(app.url, gone.url), init);
    } else {
      const { status, body, phrase } = c.server;
      app.handle = phrase ? (_req, res) => res.writeHead(status, phrase).end() : reply(status, body);
    }
    const state = new BrowserPageState(fake.services);
    // Set by hand; the row for missing package information passes empty text, which is no valid
    // build number and leads to the stored bundle.
    state.appBuildNumber = c.build ?? '11';
    state.appVersion = c.version ?? '1.0.3';
    state.upgradePromptShown = true;
    const calls: string[] = [];
    jest.spyOn(state.webViewController, 'evaluateJavascript').mockImplementation(async (js) => void calls.push(js));
    // Replaced so that no prompt comes up and the flag stays as the check left it. With
    // promptFails it throws synchronously, as the real one does when the title is missing.
    const upgrade = jest.spyOn(state.upgrader, 'checkAppUpgrade').mockImplementation(() => {
      if (c.promptFails) throw new Error('the prompt needs a title');
    });
    const toast = jest.spyOn(Utils, 'showShortToast').mockImplementation(() => {});
    const reads = jest.spyOn(fake.store, 'getString');
    const request = jest.spyOn(HttpUtils, 'getRequest');

    state.getVersionInfo(c.fromPage ?? false);
    expect(request).toHaveBeenCalledTimes(1);
    // The request's own promise is taken from the spy to know when the reply is in. Some cases
    // reject here by design, so the error is swallowed, and the flush then runs the steps that
    // follow the reply.
    await request.mock.results[0].value.catch(() => {});
    await flush(20);

    // Counted before the assertions because one of them reads "h5Version" itself and would add to
    // the spy's calls.
    const h5Reads = reads.mock.calls.filter(([key]) => key === 'h5Version').length;
    // An h5Version of "28&appid=x#y" must appear as "28%26appid%3Dx%23y", so that it stays one
    // query value and adds no keys.
    expect(state.pageUrl).toBe(c.query === '' ? '' : `${app.url}wxapp/${c.query}`);
    expect(state.upgradePromptShown).toBe(c.prompt);
    // The store keeps the raw text, not the encoded form. An empty h5Version is not written: 27
    // stays stored although the address gets an empty versionCode.
    expect(await fake.store.getString('h5Version')).toBe(c.h5);
    // Text from the record is placed inside quoted script arguments, so the quote in "it's new"
    // has to arrive with a backslash before it.
    expect(calls).toEqual(c.calls ?? []);
    expect(upgrade).toHaveBeenCalledTimes(c.upgrade ? 1 : 0);
    // One read of the stored bundle marks the fallback. A successful check must not touch it, even
    // when the stored value would be the same.
    expect(h5Reads).toBe(c.fallback ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(c.server !== 'unreachable' && c.server.phrase ? 1 : 0);
  });

  it('keeps the record of a successful reply even when a later step fails', async () => {
    // Without h5Version the address cannot be built from the reply, so a step after the record's
    // arrival fails.
    app.handle = reply(200, record({ h5Version: undefined }));
    const fake = fakeServices();
    const state = new BrowserPageState(fake.services);
    state.appBuildNumber = '11';
    const request = jest.spyOn(HttpUtils, 'getRequest');
    state.getVersionInfo(false);
    await request.mock.results[0].value;
    await flush(20);
    // The record is still there after that failure, which means it is stored before the later
    // steps run.
    expect(state.versionInfo).toMatchObject({ versionCode: '11', versionName: '1.1.0' });
  });

  it('rebuilds the page when the address is set', async () => {
    app.handle = reply(200, record());
    const state = new BrowserPageState(fakeServices().services);
    state.appBuildNumber = '11';
    const seen: string[] = [];
    // Notes the address at each notification. An address set without notifying subscribers would
    // be missing from the list.
    state.subscribe(() => seen.push(state.pageUrl));
    const request = jest.spyOn(HttpUtils, 'getRequest');
    state.getVersionInfo(false);
    await request.mock.results[0].value;
    await flush(20);
    // appVersion was not set in this test, so the version in the query is empty.
    expect(seen.at(-1)).toBe(`${app.url}wxapp/${q('28', '')}`);
  });
});

describe('a burst of "updateVersion"', () => {
  it.each([
    ['no newer build', record(), NO_UPDATE_CALL],
    ['a newer build', record({ versionCode: '12' }), "uni.tui.showUpdate('0','1.1.0','notes')"],
  ])('10,000 messages with %s: one request in flight, and every message its own answer', async (_name, body, answer) => {
    // The promise's executor runs at once, so release is assigned before anything calls it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The server holds its answer until the whole burst is in.
    app.handle = (req, res) => void held.then(() => reply(200, body)(req, res));
    // The server is shared with the cases above, whose requests must not count here.
    app.requests.length = 0;
    const fake = fakeServices();
    const state = new BrowserPageState(fake.services);
    state.appBuildNumber = '11';
    const calls: string[] = [];
    jest.spyOn(state.webViewController, 'evaluateJavascript').mockImplementation(async (js) => void calls.push(js));
    // The loop has no await, so the 10,000 calls are made before any reply can be handled.
    for (let i = 0; i < 10_000; i++) state.getVersionInfo(true);
    await app.nextRequest();
    release();
    // Waits in steps of 5 ms, at most 200 times, and stops early once the answers are in. Too few
    // answers then fail the count below instead of hanging the test.
    for (let i = 0; i < 200 && calls.length < 10_000; i++) await new Promise((r) => setTimeout(r, 5));
    expect(app.requests).toHaveLength(1);
    expect(calls).toHaveLength(10_000);
    // Together with the count above, a set of one proves that each message got the same, expected
    // script.
    expect(new Set(calls)).toEqual(new Set([answer]));

    // Once answered, the next message asks the server again.
    state.getVersionInfo(true);
    for (let i = 0; i < 200 && calls.length < 10_001; i++) await new Promise((r) => setTimeout(r, 5));
    // The second request shows that a finished check is not reused as a cached answer; sharing
    // lasts as long as the request is in flight.
    expect(app.requests).toHaveLength(2);
  });
});

describe('reading a build number', () => {
  // White space around the number, a sign and leading zeros are accepted, and both ends of the
  // signed 64-bit range still fit.
  it.each([
    ['11', 11n],
    [' 12 ', 12n],
    ['\t+7\n', 7n],
    ['-3', -3n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('%j is %p', (text, value) => {
    expect(readDecimalInteger(text, 'build')).toBe(value);
  });

  // Fractions, exponents, hexadecimal, inner spaces, a lone sign and digits of other scripts are
  // refused. The last two values lie one step outside the 64-bit range and must raise instead of
  // wrapping or losing precision.
  it.each([undefined, '', ' ', '1.2', '1e3', '0x10', '12a', '+', '1 2', '١٢', '9223372036854775808', '-9223372036854775809'])('%j raises', (text) => {
    // The second argument names the value being read, and the error has to mention it.
    expect(() => readDecimalInteger(text, 'build')).toThrow(/build/);
  });
});
