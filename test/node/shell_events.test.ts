/*
 * Version checks run through the real page state and real HTTP, and the tests compare what comes
 * out: shell events, panel rows and log lines. The check helper installs a server answer, starts a
 * check as either the start-up or the page would, waits for it and returns the results. The first
 * group walks the table of failures, the next compares the two roads on the same record, and the
 * last feeds in the demo server's own data. The app server is shared, so its handler is replaced
 * for a check, and checks must not overlap.
 */
import type * as BrowserStateModule from '../../src/pages/browser_state';
import type * as HttpUtilsModule from '../../src/api/HttpUtils';
import type { Failure, FailureReason, ShellEventBody } from '../../src/platform/device_events/types';
import { listed, rowOf } from '../../web/panel/rows';
import { Utils } from '../../src/utils/Utils';
import { fakeServices, flush } from '../support/fake_services';
import { type LocalServer, reply } from '../support/local_server';
import { startPageServers } from '../support/page_server';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Every road on which a version check fails, each against a real server on loopback: one
// event names the reason (and the field), one red row of the panel shows it, one log line tells it.

let app: LocalServer;
/**
 * Its address stands in for the app server's when a case needs a connection that fails.
 */
let gone: LocalServer;
let BrowserPageState: typeof BrowserStateModule._BrowserPageState;
let HttpUtils: typeof HttpUtilsModule.HttpUtils;

beforeAll(async () => {
  ({ app, gone, BrowserPageState } = await startPageServers());
  // requireActual gives the real module even where a mock is registered, because the check helper
  // needs real requests to watch.
  ({ HttpUtils } = jest.requireActual<typeof HttpUtilsModule>('../../src/api/HttpUtils'));
});
afterAll(() => app.close());
// Removes the spies on the toast and on the request, so recorded calls do not pass from one test
// to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A complete record whose versionCode equals the default build of the check helper, so it reads as
 * the same build until a case changes it.
 */
const RECORD = { versionCode: '11', versionName: '1.1.0', force: '0', description: 'notes', title: 'New ', h5Version: '28' };

/**
 * The third field set comes from extra, and passing extra replaces the default, so a caller that
 * leaves success out gets an envelope without the flag. data is written last and cannot be
 * overridden by extra.
 */
function envelope(data: unknown, extra: Record<string, unknown> = { success: true }): string {
  return JSON.stringify({ code: '200', msg: 'ok', ...extra, data });
}

function record(change: Record<string, unknown>): Record<string, unknown> {
  const data: Record<string, unknown> = { ...RECORD, ...change };
  // A change to undefined means that the field is absent: record({ title: undefined }) has no
  // title key at all, which is a different case from a title of the wrong type.
  for (const key of Object.keys(change)) if (change[key] === undefined) delete data[key];
  return data;
}

type Handler = LocalServer['handle'];
const json = (body: string, status = 200): Handler => reply(status, body);

// [case, server, asked by the page, reason, field]
const CASES: Array<[string, Handler | 'unreachable', boolean, FailureReason, string | undefined]> = [
  ['no server', 'unreachable', false, 'transport', undefined],
  ['status 500', json('{}', 500), false, 'status', undefined],
  ['six redirects', (req, res) => res.writeHead(302, { location: `/api/appVersion?hop=${(req.url ?? '').length}` }).end(), false, 'redirect-limit', undefined],
  ['a redirect to another scheme', (_req, res) => res.writeHead(302, { location: 'ftp://127.0.0.1/x' }).end(), false, 'address-refused', undefined],
  ['a body that says JSON and is not', json('{"success":'), false, 'not-json', undefined],
  ['an HTML page', (_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<p>hi</p>'), false, 'not-object', undefined],
  ['an envelope field of the wrong type', json('{"success":"yes"}'), false, 'field-type', 'success'],
  ['a record field of the wrong type', json(envelope(record({ id: 'seven' }))), false, 'field-type', 'id'],
  ['status 204', (_req, res) => res.writeHead(204).end(), false, 'no-record', undefined],
  ['no success flag', json('{"data":{}}'), false, 'no-success-flag', 'success'],
  ['success false at start-up', json('{"success":false,"msg":"down"}'), false, 'success-false', 'success'],
  ['success false asked by the page', json('{"success":false,"msg":"down"}'), true, 'success-false', 'success'],
  ['no record', json(envelope(null)), false, 'field-missing', 'data'],
  ['no versionCode', json(envelope(record({ versionCode: undefined }))), false, 'field-missing', 'versionCode'],
  ['versionCode 1.2', json(envelope(record({ versionCode: '1.2' }))), false, 'not-integer', 'versionCode'],
  ['a newer build without title at start-up', json(envelope(record({ versionCode: '12', title: undefined }))), false, 'field-missing', 'title'],
  ['a newer build without versionName at start-up', json(envelope(record({ versionCode: '12', versionName: undefined }))), false, 'field-missing', 'versionName'],
  ['a newer build without description asked by the page', json(envelope(record({ versionCode: '12', description: undefined }))), true, 'field-missing', 'description'],
  ['no h5Version at start-up', json(envelope(record({ h5Version: undefined }))), false, 'field-missing', 'h5Version'],
];

/** Runs one check against the server and answers its events and log lines. */
async function check(handler: Handler | 'unreachable', fromPage: boolean, build = '11') {
  // The stored h5Version 27 differs from the record's 28, so a page address shows which of the two
  // was used.
  const fake = fakeServices({ storeValues: { h5Version: '27' } });
  // The page still believes it is asking the app server; the address is swapped only at the moment
  // of fetching.
  if (handler === 'unreachable') fake.services.fetch = (input, init) => fetch(String(input).replace(app.url, gone.url), init);
  else app.handle = handler;
  // Silences the toast, so that a failed check asked for by the page needs no screen.
  jest.spyOn(Utils, 'showShortToast').mockImplementation(() => {});
  const state = new BrowserPageState(fake.services);
  // Set by hand so the comparison is known: against build 11, a record with versionCode 12 is
  // newer and one with 11 is the same.
  state.appBuildNumber = build;
  state.appVersion = '1.0.3';
  // The real prompt content is made (that is where a missing title is found); the prompt itself is not drawn.
  jest.spyOn(state.upgrader.prompt, 'show').mockImplementation(() => {});
  // The spy calls through to the real request and must be in place before the check starts, since
  // its recorded result is the only handle on the pending promise.
  const request = jest.spyOn(HttpUtils, 'getRequest');
  state.getVersionInfo(fromPage);
  // The last result is taken because a test may run two checks, and the second spyOn returns the
  // existing spy with the earlier call still in it. A rejection is swallowed, since failure is the
  // expected outcome in many cases and is judged by the events.
  await request.mock.results.at(-1)?.value.catch(() => {});
  // The request settles before the page has finished with its answer, so the remaining steps get
  // time to run before the events are read.
  await flush(30);
  return { events: fake.events, logs: fake.logs, state };
}

/**
 * Narrows the union to the two kinds of event that can carry a failure. A check that succeeded
 * also gives undefined.
 */
function failureOf(event: ShellEventBody): Failure | undefined {
  return event.kind === 'check' || event.kind === 'http.failed' ? event.failure : undefined;
}

describe('every way a version check fails is named once', () => {
  // In the redirect case the handler answers with another redirect to the same path, so only the
  // client's own limit ends the chain.
  it.each(CASES)('%s', async (_name, handler, fromPage, reason, field) => {
    const { events, logs } = await check(handler, fromPage);
    const verdict = events.filter((e) => e.kind === 'check');
    expect(verdict).toHaveLength(1);
    // The field is compared only where the case names one, because toMatchObject would otherwise
    // demand an explicit undefined.
    expect(verdict[0]).toMatchObject({ verdict: 'failed', failure: { reason, ...(field ? { field } : {}) } });
    // One red row of the panel's list, and it names the reason's field.
    const red = events.map((e) => ({ ...e, time: 0 })).filter(listed).map(rowOf).filter((row) => row.failed);
    // The request's event and the verdict may both carry the failure, yet the panel must show it
    // in red just once.
    expect(red).toHaveLength(1);
    if (field) expect(red[0].text).toContain(`"${field}"`);
    // Told once in the log: by the request log's error block, or by the check's own line.
    const told = logs.filter((l) => l.startsWith('*** Error ***') || l.startsWith('version check failed: '));
    // Which of the two lines was written also decides the next expectation: with the error block,
    // the request's own event repeats the reason; with the check's own line, no event but the
    // verdict has one.
    expect(told).toHaveLength(1);
    // Besides the verdict, at most the request's own event carries the reason.
    expect(events.filter((e) => e.kind !== 'check' && failureOf(e) !== undefined).map((e) => failureOf(e)?.reason)).toEqual(
      told[0].startsWith('*** Error ***') ? [reason] : [],
    );
  });
});

describe('a record that one road takes and the other fails on', () => {
  // versionCode 12 is newer than build 11, so the upgrade prompt is needed and the missing title
  // matters.
  const NO_TITLE = json(envelope(record({ versionCode: '12', title: undefined })));

  it('names the missing title on both roads: the start-up check fails on it, the page gets its answer and the same name', async () => {
    const startUp = await check(NO_TITLE, false);
    const page = await check(NO_TITLE, true);
    const [a] = startUp.events.filter((e) => e.kind === 'check');
    const [b] = page.events.filter((e) => e.kind === 'check');
    expect(a).toMatchObject({ verdict: 'failed', failure: { reason: 'field-missing', field: 'title' }, contract: ['title'] });
    // The three arguments are the record's force, versionName and description. The title is not
    // among them, which is why this road can still answer.
    expect(b).toMatchObject({ verdict: 'newer', action: "uni.tui.showUpdate('0','1.1.0','notes')", contract: ['title'] });
    expect(startUp.logs).toContain('version check failed: the version record has no title: the upgrade prompt cannot be made');
    expect(page.logs).toContain('version record breaks the contract: it has no title');
    // The start-up road is the one the record's own rules give: no prompt, the web app from the stored bundle.
    expect(startUp.state.upgradePromptShown).toBe(false);
    // versionCode is the stored 27 and not the record's 28, because the failed check must not move
    // the page to a new bundle.
    expect(startUp.state.pageUrl).toBe(`${app.url}wxapp/?version=1.0.3&appid=android&versionCode=27`);
  });

  it.each([
    ['a same build', json(envelope(RECORD)), 'same', undefined],
    ['a newer build', json(envelope(record({ versionCode: '12' }))), 'newer', undefined],
  ])('%s: a verdict without failure and with the record field by field', async (_name, handler, verdict) => {
    const { events, logs } = await check(handler, false);
    const [event] = events.filter((e) => e.kind === 'check');
    // RECORD has no createTime, and the event reports it as null instead of leaving it out. The
    // title keeps its trailing space.
    expect(event).toMatchObject({ verdict, envelope: { code: '200', msg: 'ok', success: true }, record: { versionCode: verdict === 'same' ? '11' : '12', title: 'New ', createTime: null } });
    // toMatchObject ignores extra properties, so the absence of a failure needs its own check.
    expect(event).not.toHaveProperty('failure');
    // Both the failure line and the line about a broken contract begin with this word, so an empty
    // list rules out the two together.
    expect(logs.filter((l) => l.startsWith('version '))).toEqual([]);
  });
});

describe("the demo server's cases do what the SDK's README says", () => {
  const versions = JSON.parse(readFileSync(path.join(__dirname, '../../server/data/versions.json'), 'utf8')) as { cases: Record<string, unknown> };
  // The data file holds a placeholder for the server address, filled in here with the address of
  // the test server.
  const body = (name: string) => JSON.stringify(versions.cases[name]).replace(/%APP_SERVER%/g, app.url);
  it.each<[string, object, object]>([
    ['same', { verdict: 'same' }, { verdict: 'same', action: "uni.tui.showUpdate('-1','','')" }],
    ['optional', { verdict: 'newer', action: expect.stringMatching(/^upgrade prompt; web app at .*versionCode=28$/) }, { verdict: 'newer', action: expect.stringMatching(/^uni\.tui\.showUpdate\('0','1\.1\.0',/) }],
    ['forced', { verdict: 'newer' }, { verdict: 'newer', action: expect.stringMatching(/^uni\.tui\.showUpdate\('1','2\.0\.0',/) }],
    ['noH5', { verdict: 'failed', failure: expect.objectContaining({ reason: 'field-missing', field: 'h5Version' }) }, { verdict: 'same', contract: ['h5Version'] }],
    ['fail', { verdict: 'failed', failure: expect.objectContaining({ reason: 'success-false' }) }, { verdict: 'failed', failure: expect.objectContaining({ reason: 'success-false' }) }],
  ])('%s', async (name, startUp, asked) => {
    // The same body goes down both roads because the results can differ: noH5 fails at start-up,
    // where the bundle version is needed, but gives the page the verdict same and lists h5Version
    // under contract.
    for (const [fromPage, expected] of [[false, startUp], [true, asked]] as const) {
      const { events } = await check(json(body(name)), fromPage);
      // Comparing the whole array also proves that there was exactly one verdict.
      expect(events.filter((e) => e.kind === 'check')).toEqual([expect.objectContaining(expected)]);
    }
  });
});
