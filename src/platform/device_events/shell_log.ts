/**
 * Reads the shell's console lines for the preview's device panel: which kind
 * of doing each one reports, and what the last version check came to. Pure,
 * so that the panel's reading of the log is tested in Node.
 */
export type LogKind = 'received' | 'ignored' | 'call' | 'request' | 'other';

export interface LogEntry {
  kind: LogKind;
  text: string;
}

/** The last version check as the request log told it: the reply's status and record, or why it failed. */
export interface VersionCheckNote {
  ok: boolean;
  /** "200 OK", or the failure's reason. */
  status: string;
  /** The reply's body, when one came. */
  record: string;
}

const VERSION_PATH = 'api/appVersion';
// A location fix's own line: "lat, lng". It comes every second and says nothing the call does not.
const FIX_LINE = /^-?[0-9.]+(e[+-]?\d+)?, -?[0-9.]+(e[+-]?\d+)?$/i;

function field(lines: readonly string[], name: string): string {
  const line = lines.find((l) => l.startsWith(`${name}: `));
  return line === undefined ? '' : line.slice(name.length + 2);
}

/** The panel's entry for one log line, or null for lines the panel leaves to the console. */
export function logEntry(line: string): LogEntry | null {
  const lines = line.split('\n');
  const head = lines[0];
  if (head === '*** Request ***') return { kind: 'request', text: `GET ${field(lines, 'uri')}` };
  if (head === '*** Response ***') return { kind: 'request', text: `${field(lines, 'statusCode')} ${field(lines, 'realUri')}` };
  if (head === '*** Error ***') return { kind: 'request', text: `failed: ${field(lines, 'uri')}: ${field(lines, 'error')}` };
  if (head.startsWith('redirect: ') || head.startsWith('token withheld: ')) return { kind: 'request', text: head };
  const received = 'get message from JS, message is: ';
  if (head.startsWith(received)) return { kind: 'received', text: line.slice(received.length) };
  if (/^(ignored a message from JS|message from JS not handled|Something really unknown)/.test(head)) return { kind: 'ignored', text: line };
  if (/^(call into the page failed|location call failed)/.test(head)) return { kind: 'call', text: line };
  if (FIX_LINE.test(head)) return null;
  return { kind: 'other', text: line };
}

/** What a log line says about the version check, or null when it is about something else. */
export function versionCheckNote(line: string): VersionCheckNote | null {
  const lines = line.split('\n');
  if (!field(lines, 'uri').includes(VERSION_PATH)) return null;
  if (lines[0] === '*** Response ***') {
    const bodyAt = lines.indexOf('body:');
    const status = field(lines, 'statusCode');
    return { ok: status.startsWith('200'), status, record: bodyAt < 0 ? '' : lines.slice(bodyAt + 1).join('\n') };
  }
  if (lines[0] === '*** Error ***') return { ok: false, status: field(lines, 'error'), record: '' };
  return null;
}

/** A version reply's body as "name: value" lines for reading at a glance (the envelope, then the record's fields); the text itself when it is no JSON object. */
export function recordLines(body: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return [body];
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return [body];
  const { data, ...envelope } = parsed as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  const lines = Object.entries(envelope).map(([name, value]) => `${name}: ${text(value)}`);
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    lines.push(...Object.entries(data).map(([name, value]) => `data.${name}: ${text(value)}`));
  } else if (data !== undefined) {
    lines.push(`data: ${text(data)}`);
  }
  return lines;
}
