/*
 * Checks how the panel turns a stream of shell events into a short list of rows. foldKey decides
 * which events belong together, and foldInto either adds a new row on top or raises the count of
 * an existing one and moves it up, so the list always runs from newest to oldest. One test sends
 * events through PanelFeed and PanelStore instead of calling foldInto itself. The rest look at
 * what is made from the rows: the counted text, the JSON lines for copying, and the wording of
 * failed replies.
 */
import { PanelFeed } from '../../src/platform/device_events/panel_feed';
import { PanelStore } from '../../web/panel/panel_store';
import { foldInto, foldKey, type PanelEntry } from '../../web/panel/folding';
import type { ShellEventBody } from '../../src/platform/device_events/types';
import { countedText, jsonLines, rowOf } from '../../web/panel/rows';

const at = (body: ShellEventBody, time: number) => ({ ...body, time }) as PanelEntry['event'];
/**
 * n changes only the place, as in fix(2), whose text reads 28.22822, 112.93881. Two of them differ
 * in value but not in kind.
 */
const fix = (n: number): ShellEventBody => ({ kind: 'location.fix', latitude: 28.2 + n / 1e5, longitude: 112.9, text: `28.${22820 + n}, 112.93881` });
/**
 * The function stays the same and only its first argument moves with n.
 */
const showGPS = (n: number): ShellEventBody => ({ kind: 'call', js: `uni.tui.showGPS("28.${22820 + n}","112.93881")`, sent: true });
const START_UP: ShellEventBody[] = [
  { kind: 'http.request', url: 'http://s/api/appVersion?type=android', options: { method: 'GET' }, headers: [] },
  { kind: 'http.reply', url: 'http://s/api/appVersion?type=android', status: 200, statusText: 'OK', finalUrl: 'http://s/api/appVersion?type=android', headers: [], body: '{}' },
  { kind: 'check', fromPage: false, verdict: 'same', action: 'web app at stored bundle 27' },
  { kind: 'webview.load', url: 'http://s/wxapp/', state: 'finished' },
  { kind: 'message.received', message: '{"action":"startLocation"}' },
];

describe('repeated rows are counted into one, even when they interleave', () => {
  // A changing measurement, such as a position, a percentage or call arguments, does not separate
  // two events. A different toast text does, because the text is the whole message, and so does a
  // call that failed, which must not vanish in the count of those that went.
  it.each<[string, ShellEventBody, ShellEventBody, boolean]>([
    ['two fixes at other places', fix(1), fix(2), true],
    ['two calls of one function with other arguments', showGPS(1), showGPS(2), true],
    ['a call that went and one that did not', showGPS(1), { kind: 'call', js: 'uni.tui.showGPS("28.22821","112.93881")', sent: false, detail: 'bridge down' }, false],
    ['the same toast', { kind: 'toast', style: 'short', text: '未检测到高德地图~' }, { kind: 'toast', style: 'short', text: '未检测到高德地图~' }, true],
    ['two toasts of other texts', { kind: 'toast', style: 'short', text: 'a' }, { kind: 'toast', style: 'short', text: 'b' }, false],
    ['progress of one download', { kind: 'download.progress', url: 'http://s/a.apk', percent: 10 }, { kind: 'download.progress', url: 'http://s/a.apk', percent: 40 }, true],
    ['a fix and a call', fix(1), showGPS(1), false],
  ])('%s: one row %p', (_name, a, b, same) => {
    // The two events get different times on purpose: the time must not be part of the key.
    expect(foldKey(at(a, 1)) === foldKey(at(b, 2))).toBe(same);
  });

  it('what the phone did is never counted in: each doing has its row', () => {
    let id = 0;
    let entries: readonly PanelEntry[] = [];
    // Exactly the same action twice. For a measurement this would be one row with a count of 2.
    for (const time of [1, 2]) entries = foldInto(entries, { kind: 'phone', text: 'open baidumap://map', time }, () => ++id, 300).entries;
    expect(entries.map((e) => e.count)).toEqual([1, 1]);
  });

  it('a counted row comes to the top with its count and its last event; the rows between keep their order and their ids', () => {
    let id = 0;
    let entries: readonly PanelEntry[] = [];
    // fix(1) gets id 1, the request 2 and the call 3. fix(2) then joins row 1 and moves it above
    // the others without using up a new id.
    for (const [i, body] of [fix(1), START_UP[0], showGPS(1), fix(2)].entries()) entries = foldInto(entries, at(body, i), () => ++id, 300).entries;
    expect(entries.map((e) => [e.event.kind, e.count, e.id])).toEqual([
      ['location.fix', 2, 1],
      ['call', 1, 3],
      ['http.request', 1, 2],
    ]);
    expect(countedText(rowOf(entries[0].event).text, entries[0].count)).toBe('×2, last 28.22822, 112.93881');
  });

  it('after 48 s of fixes and calls at one place, the start-up request, its check and the load are still in the list', () => {
    jest.useFakeTimers();
    const feed = new PanelFeed();
    const store = new PanelStore(feed);
    // Recorded first, so that the 96 events after them would push them far down if each had its
    // own row.
    START_UP.forEach((body, i) => feed.record(body, i));
    for (let s = 0; s < 48; s++) {
      feed.record(fix(0), 1000 * s);
      feed.record(showGPS(0), 1000 * s + 5);
    }
    const rows = store.rows();
    // The call was recorded last in each round and so stands on top. The start-up rows follow from
    // newest to oldest; the reply and the request share a tag and an address but stay two rows.
    expect(rows.map((r) => `${rowOf(r.event).tag} ×${r.count}`)).toEqual(['call ×48', 'fix ×48', 'message ×1', 'web view ×1', 'check ×1', 'HTTP ×1', 'HTTP ×1']);
    expect(countedText(rowOf(rows[1].event).text, rows[1].count)).toBe('×48, last 28.22820, 112.93881');
    jest.useRealTimers();
  });

  it('"copy all" gives one JSON line per row, oldest first, with its time, count and the event as reported', () => {
    let id = 0;
    let entries: readonly PanelEntry[] = [];
    // Months count from 0 in Date.UTC, so this is the 2nd of January.
    for (const body of [START_UP[0], fix(1), fix(2)]) entries = foldInto(entries, at(body, Date.UTC(2026, 0, 2, 3, 4, 5)), () => ++id, 300).entries;
    const lines = jsonLines(entries).split('\n').map((line) => JSON.parse(line) as Record<string, unknown>);
    // The list itself is newest first, so the copy turns it round. The counted row carries only
    // its last event, fix(2); the values of fix(1) are gone.
    expect(lines).toEqual([
      { time: '2026-01-02T03:04:05.000Z', count: 1, ...START_UP[0] },
      { time: '2026-01-02T03:04:05.000Z', count: 2, ...fix(2) },
    ]);
  });
});

describe('a failed reply in the panel', () => {
  // The reason codes are put into words, as 'transport' becomes "no connection". An empty content
  // type is named as missing, and a body that was cut says so on a line of its own.
  it.each<[string, ShellEventBody, string, string | undefined]>([
    [
      'an HTML page for the version record: its status, content type and body',
      { kind: 'http.failed', url: 'http://s/api/appVersion', failure: { reason: 'not-object', detail: 'reply from http://s/api/appVersion is not a JSON object (string; its content type is text/html, not application/json)' }, status: 200, statusText: 'OK', finalUrl: 'http://s/api/appVersion', contentType: 'text/html; charset=utf-8', body: '<p>maintenance</p>', bodyCut: false },
      'failed: not a JSON object: reply from http://s/api/appVersion is not a JSON object (string; its content type is text/html, not application/json)\nreply: 200 OK · text/html; charset=utf-8',
      '<p>maintenance</p>',
    ],
    [
      'a 500 whose body was cut at the cap',
      { kind: 'http.failed', url: 'http://s/x', failure: { reason: 'status', detail: 'status 500 Internal Server Error from http://s/x' }, status: 500, statusText: 'Internal Server Error', finalUrl: 'http://s/x', contentType: '', body: 'boom', bodyCut: true },
      'failed: status: status 500 Internal Server Error from http://s/x\nreply: 500 Internal Server Error · no content type',
      'boom\n… (cut)',
    ],
    ['no reply at all: nothing more to show', { kind: 'http.failed', url: 'http://s/x', failure: { reason: 'transport', detail: 'ECONNREFUSED' } }, 'failed: no connection: ECONNREFUSED', undefined],
  ])('%s', (_name, event, text, more) => {
    expect(rowOf(at(event, 0))).toEqual({ tag: 'HTTP', text, failed: true, ...(more === undefined ? {} : { more }) });
  });
});
