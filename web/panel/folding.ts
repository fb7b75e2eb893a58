import type { PanelEvent } from '../../src/platform/preview/index.web';

/** One row of the panel; `count` says how many like it came (fixes, calls of one function, the same message again). */
export interface PanelEntry {
  event: PanelEvent;
  count: number;
  /** Stays with the entry while it is counted up, so that the panel redraws only what changed. */
  id: number;
  /** What makes two events the same row; null for a row never counted in. */
  key: string | null;
}

function callName(js: string): string {
  return js.split('(')[0];
}

/**
 * What makes two events one row, or null for one that is never counted in:
 * what the phone did (each app opened, each install is a doing of its own).
 * Fixes, calls of one function and a download's progress come again and
 * again with new numbers: one row each. Anything else is the same row when
 * it is the same event (its time aside).
 */
export function foldKey(event: PanelEntry['event']): string | null {
  if (event.kind === 'phone') return null;
  if (event.kind === 'location.fix') return 'fix';
  if (event.kind === 'call') return `call ${event.sent} ${callName(event.js)}`;
  if (event.kind === 'download.progress') return `download.progress ${event.url}`;
  const { time: _time, ...rest } = event;
  return JSON.stringify(rest);
}

/**
 * The list with one more event, newest first: an event like a row already
 * listed counts that row up and brings it to the top, even when others came
 * in between (a fix and a call every second alternate). So a stream of
 * repeats stays a few rows, and the one-time rows under it (the start-up
 * request, its check, the page's load) are never pushed out of the list.
 */
export function foldInto(entries: readonly PanelEntry[], event: PanelEntry['event'], newId: () => number, kept: number): { entries: readonly PanelEntry[]; counted: boolean } {
  const key = foldKey(event);
  const at = key === null ? -1 : entries.findIndex((entry) => entry.key === key);
  if (at < 0) return { entries: [{ event, count: 1, id: newId(), key }, ...entries].slice(0, kept), counted: false };
  const before = entries[at];
  return { entries: [{ event, count: before.count + 1, id: before.id, key }, ...entries.slice(0, at), ...entries.slice(at + 1)], counted: true };
}
