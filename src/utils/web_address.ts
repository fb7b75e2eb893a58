/**
 * One strict reader of http(s) addresses for every place that decides by an
 * address: who sent a channel message, where a token may go, where a package
 * may come from. Written out here rather than taken from `URL`, because React
 * Native's `URL` is a handful of regular expressions that reads
 * "http://good@evil" as having the host "good". Anything that parsers read
 * differently (user info, white space, control characters, backslashes,
 * percent signs in the host) is refused instead of guessed at.
 */
export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case; an IPv6 host keeps its brackets. */
  host: string;
  /** Empty for the scheme's usual port. */
  port: string;
  /** Scheme, host and port, as browsers write an origin. */
  origin: string;
  /** Path, query and fragment, as written. */
  rest: string;
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#][^]*)?$/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// No user info: "https://trusted@elsewhere/" names elsewhere.
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::([0-9]*))?$/i;

/** A reason to refuse the address, or null when it reads the same everywhere. */
function ambiguity(address: string): string | null {
  for (const c of address) {
    const code = c.codePointAt(0) ?? 0;
    if (code <= 0x20 || code === 0x7f || c === '\\' || /\s/.test(c)) return 'white space, control character or backslash';
  }
  return null;
}

/** Reads an absolute http(s) address; a string says why it cannot be read. */
export function readWebAddress(address: string): WebAddress | string {
  if (address === '') return 'empty';
  const unclear = ambiguity(address);
  if (unclear) return unclear;
  const schemeText = HAS_SCHEME.exec(address)?.[0].slice(0, -1).toLowerCase();
  if (schemeText === undefined) return 'not an absolute address';
  if (schemeText !== 'https' && schemeText !== 'http') return `scheme ${schemeText}`;
  const scheme = schemeText;
  const m = ABSOLUTE.exec(address);
  if (!m) return 'no host';
  const a = AUTHORITY.exec(m[2]);
  if (!a) return 'unreadable host';
  const host = a[1].toLowerCase();
  if (host.startsWith('.') || host.includes('..')) return 'unreadable host';
  let port = '';
  if (a[2] !== undefined && a[2] !== '') {
    const number = Number(a[2]);
    if (a[2].length > 5 || number > 65535) return 'unreadable port';
    port = number === (scheme === 'http' ? 80 : 443) ? '' : String(number);
  }
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}`, rest: m[3] ?? '' };
}

/** The origin of an address, or null when it is no plain http(s) address. */
export function webOrigin(address: string): string | null {
  const read = readWebAddress(address);
  return typeof read === 'string' ? null : read.origin;
}

/** The absolute address that a redirect's Location names, read against the address that answered; null when either cannot be read. */
export function resolveLocation(base: string, location: string): string | null {
  if (HAS_SCHEME.test(location)) return location;
  const from = readWebAddress(base);
  if (typeof from === 'string') return null;
  if (location.startsWith('//')) return `${from.scheme}:${location}`;
  if (location.startsWith('/')) return from.origin + location;
  const path = from.rest.replace(/[?#][^]*$/, '') || '/';
  if (location.startsWith('?')) return from.origin + path + location;
  if (location.startsWith('#')) return from.origin + from.rest.replace(/#[^]*$/, '') + location;
  return from.origin + path.slice(0, path.lastIndexOf('/') + 1) + location;
}

/** The statuses whose Location another request follows. */
export const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
