import type { Log } from '../log/types';
import type { ShellEventBody, ShellEvents } from './types';

// C0 and C1 controls, DEL, and the two Unicode line breaks: each of them can start a new line,
// move the cursor or recolour a terminal, so a text from outside could forge a line of its own;
// and the bidi and zero-width format characters, which reorder or hide what a line shows.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every control character written as an escape: one field never becomes two lines. */
export function escapeControl(text: string): string {
  return text.replace(CONTROL, (c) => NAMED[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const e = escapeControl;

function headerLines(headers: ReadonlyArray<readonly [string, string]>): string[] {
  return headers.map(([name, value]) => ` ${e(name)}: ${e(value)}`);
}

/**
 * The console line an event writes, or null for an event that only the panel
 * shows. Every text that came from outside (an address, a header, a body, a
 * message) is escaped; the request log's blocks keep their own line breaks.
 */
export function eventLine(event: ShellEventBody): string | null {
  switch (event.kind) {
    case 'http.request':
      return [
        '*** Request ***',
        `uri: ${e(event.url)}`,
        ...Object.entries(event.options).map(([name, value]) => `${name}: ${e(String(value))}`),
        'headers:',
        ...headerLines(event.headers),
      ].join('\n');
    case 'http.redirect':
      return `redirect: ${event.status} ${e(event.from)} -> ${e(event.to)}${event.tokenDropped ? ' (other origin: token not sent)' : ''}`;
    case 'http.reply':
      return [
        '*** Response ***',
        `uri: ${e(event.url)}`,
        `statusCode: ${event.status} ${e(event.statusText)}`,
        `realUri: ${e(event.finalUrl)}`,
        'headers:',
        ...headerLines(event.headers),
        'body:',
        e(event.body),
      ].join('\n');
    case 'http.failed':
      return [
        '*** Error ***',
        `uri: ${e(event.url)}`,
        `error: ${e(event.failure.detail)}`,
        // The reply itself was written when it arrived; its status places the error.
        ...(event.status !== undefined ? [`statusCode: ${event.status} ${e(event.statusText ?? '')} (${e(event.finalUrl ?? '')})`] : []),
      ].join('\n');
    case 'http.token-withheld':
      return `token withheld: ${e(event.host)} is neither on this machine nor the build's server`;
    case 'check':
      if (event.failure === undefined) {
        return event.contract?.length ? `version record breaks the contract: it has no ${event.contract.join(', ')}` : null;
      }
      // A request that failed has told why in its own lines already.
      return isRequestFailure(event.failure.reason) ? null : `version check failed: ${e(event.failure.detail)}`;
    case 'message.received':
      return `get message from JS, message is: ${e(event.message)}`;
    case 'message.ignored':
      return `ignored a message from JS: ${e(event.detail)}`;
    case 'message.unknown':
      return `Something really unknown: ${e(event.detail)}`;
    case 'message.handled':
      return event.failed ? `${e(event.outcome)}` : null;
    case 'map':
      return event.outcome === 'failed' ? `map hand-off failed: ${e(event.detail ?? '')}` : null;
    case 'toast':
      return null;
    case 'download':
      return event.outcome === 'failed' ? `package download failed: ${e(event.detail)}` : null;
    case 'download.progress':
      return null;
    case 'call':
      return event.sent ? null : `call into the page failed: ${e(event.detail ?? '')}`;
    case 'location.fix':
      return event.text;
    case 'location.problem':
      return e(event.detail);
    case 'webview.load':
      return null;
    case 'note':
      return e(event.text);
  }
}

/** Reasons a request gives; a check that failed for one of them was told by the request's own event. */
export function isRequestFailure(reason: string): boolean {
  return REQUEST_REASONS.has(reason);
}

const REQUEST_REASONS = new Set([
  'transport',
  'deadline',
  'status',
  'redirect-limit',
  'address-refused',
  'too-large',
  'broke-off',
  'not-json',
  'not-object',
  'field-type',
]);

/** The events as console lines only: what a phone keeps of them. */
export function linesOf(log: Log): ShellEvents {
  return (event) => {
    const line = eventLine(event);
    if (line !== null) log(line);
  };
}
