import { isRequestFailure, type Failure, type FailureReason, type MapApp, type ShellEvent } from '../../src/platform/preview/index.web';
import type { PanelEntry } from './folding';

/**
 * How each event reads as a row of the device panel: a tag, a text, and
 * whether it is a failure (drawn red). Pure, so that the panel's reading of
 * the events is tested in Node.
 */
export type RowTag = 'HTTP' | 'check' | 'message' | 'ignored' | 'map' | 'toast' | 'download' | 'call' | 'fix' | 'web view' | 'phone' | 'log';

export interface Row {
  tag: RowTag;
  text: string;
  failed: boolean;
  /** What the row shows only when expanded: a failed reply's body. */
  more?: string;
}

// How much of a reply's body a row opens to: enough for an error page's message; "copy" has it all.
const BODY_SHOWN = 4096;

const MAP_NAMES: Record<MapApp, string> = { gaode: 'Gaode', baidu: 'Baidu Maps', tengxun: 'Tencent Maps' };

/** Words for each reason, as the panel names it. */
export const REASON_LABELS: Record<FailureReason, string> = {
  transport: 'no connection',
  deadline: 'deadline passed',
  status: 'status',
  'redirect-limit': 'redirect limit',
  'address-refused': 'address refused',
  'too-large': 'reply too large',
  'broke-off': 'reply broke off',
  'not-json': 'not JSON',
  'not-object': 'not a JSON object',
  'field-type': 'field of the wrong type',
  'no-record': 'no record',
  'no-success-flag': 'no success flag',
  'success-false': 'success false',
  'field-missing': 'field missing',
  'not-integer': 'not an integer',
  other: 'error',
};

/** A failure in one line: the reason and the field it names first, then the words. */
export function failureText(failure: Failure): string {
  const field = failure.field !== undefined ? ` "${failure.field}"` : '';
  return `${REASON_LABELS[failure.reason]}${field}: ${failure.detail}`;
}

/** A record's missing fields as the panel names them. */
export function contractText(fields: readonly string[]): string {
  return `the record has no ${fields.map((f) => `"${f}"`).join(', ')}, which the contract asks for`;
}

/** The row of one panel entry. */
export function rowOf(event: PanelEntry['event']): Row {
  switch (event.kind) {
    case 'phone':
      return { tag: 'phone', text: event.text, failed: false };
    case 'http.request':
      return { tag: 'HTTP', text: `GET ${event.url}`, failed: false };
    case 'http.redirect':
      return { tag: 'HTTP', text: `redirect: ${event.status} ${event.from} -> ${event.to}${event.tokenDropped ? ' (other origin: token not sent)' : ''}`, failed: false };
    case 'http.reply': {
      // A status the client refuses is named by the failure's own row; the reply opens to its headers' type and body.
      const type = event.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? 'no content type';
      const body = event.body.length > BODY_SHOWN ? `${event.body.slice(0, BODY_SHOWN)}\n… (cut)` : event.body;
      return { tag: 'HTTP', text: `${event.status} ${event.statusText} ${event.finalUrl}`, failed: false, more: `${type}\n${body === '' ? '(empty body)' : body}` };
    }
    case 'http.failed': {
      if (event.status === undefined) return { tag: 'HTTP', text: `failed: ${failureText(event.failure)}`, failed: true };
      const type = event.contentType ? event.contentType : 'no content type';
      const more = event.body ? `${event.body}${event.bodyCut ? '\n… (cut)' : ''}` : '(empty body)';
      return { tag: 'HTTP', text: `failed: ${failureText(event.failure)}\nreply: ${event.status} ${event.statusText ?? ''} · ${type}`, failed: true, more };
    }
    case 'http.token-withheld':
      return { tag: 'HTTP', text: `token withheld: ${event.host} is neither on this machine nor the build's server`, failed: false };
    case 'check': {
      const road = event.fromPage ? 'asked by the page' : 'start-up';
      const gaps = event.contract?.length ? `; ${contractText(event.contract)}` : '';
      if (event.failure) return { tag: 'check', text: `${road}: failed: ${failureText(event.failure)}${gaps}`, failed: true };
      const verdict = event.verdict === 'newer' ? 'newer build' : 'same build';
      return { tag: 'check', text: `${road}: ${verdict} → ${event.action}${gaps}`, failed: gaps !== '' };
    }
    case 'message.received':
      return { tag: 'message', text: event.message, failed: false };
    case 'message.ignored':
      return { tag: 'ignored', text: event.detail, failed: false };
    case 'message.unknown':
      return { tag: 'message', text: `Something really unknown: ${event.detail}`, failed: true };
    case 'message.handled':
      return { tag: 'message', text: `${event.message} → ${event.outcome}`, failed: event.failed };
    case 'map': {
      const name = MAP_NAMES[event.app];
      if (event.outcome === 'opened') return { tag: 'map', text: `${name}: opened ${event.url}`, failed: false };
      if (event.outcome === 'not-installed') return { tag: 'map', text: `${name}: map app not installed → toast`, failed: false };
      return { tag: 'map', text: `${name}: hand-off failed: ${event.detail ?? ''}`, failed: true };
    }
    case 'toast':
      return { tag: 'toast', text: `${event.style === 'short' ? 'short' : 'tip'} toast: ${event.text}`, failed: false };
    case 'download': {
      const texts = { started: 'download from', installing: 'installation requested for', 'app-store': 'App Store page', failed: 'failed:' };
      return { tag: 'download', text: `${texts[event.outcome]} ${event.detail}`, failed: event.outcome === 'failed' };
    }
    case 'download.progress':
      return { tag: 'download', text: `${event.percent}% of ${event.url}`, failed: false };
    case 'call':
      return event.sent ? { tag: 'call', text: event.js, failed: false } : { tag: 'call', text: `call into the page failed: ${event.detail ?? ''}: ${event.js}`, failed: true };
    case 'location.fix':
      return { tag: 'fix', text: event.text, failed: false };
    case 'location.problem':
      return { tag: 'fix', text: event.detail, failed: true };
    case 'webview.load': {
      // A page that answered with an error status has loaded, as on a phone; the status says what came.
      const word = event.state === 'started' ? 'loading' : event.state === 'finished' && event.status !== undefined ? `loaded, HTTP ${event.status}` : event.state;
      return { tag: 'web view', text: `${word}: ${event.url}`, failed: event.state === 'failed' || (event.status ?? 0) >= 400 };
    }
    case 'note':
      return { tag: 'log', text: event.text, failed: event.failed };
  }
}

/** A row's text as the panel shows it with its count: "×48, last …" for a row counted up. */
export function countedText(text: string, count: number): string {
  return count > 1 ? `×${count}, last ${text}` : text;
}

/** One entry as a line of JSON: its time, how many, and the event as it was reported. */
export function jsonLine(entry: PanelEntry): string {
  const { time, ...event } = entry.event;
  return JSON.stringify({ time: new Date(time).toISOString(), count: entry.count, ...event });
}

/** Every entry as JSON lines, oldest first, as a log file reads. */
export function jsonLines(entries: readonly PanelEntry[]): string {
  return [...entries].reverse().map(jsonLine).join('\n');
}

/** The time of day of an event, to the millisecond. */
export function timeText(time: number): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Whether an event has a row in the list. A check that failed because its
 * request failed does not: the request's own row names the failure, and the
 * verdict above the list repeats it; a failure is listed once.
 */
export function listed(event: PanelEntry['event']): boolean {
  return !(event.kind === 'check' && event.failure !== undefined && isRequestFailure(event.failure.reason));
}

/** Whether a row belongs to what the phone itself did (the lower list). */
export function isPhoneEvent(event: PanelEntry['event']): event is Extract<PanelEntry['event'], { kind: 'phone' }> {
  return event.kind === 'phone';
}

export type { ShellEvent };
