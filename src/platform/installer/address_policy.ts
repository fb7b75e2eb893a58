/**
 * Where an app package may be downloaded from. The address comes from the
 * server's version record or from the web page, and what it names is handed
 * to the system installer, so it is checked before anything is fetched and
 * again at every redirect. The check parses the address itself, strictly:
 * React Native's URL class is a handful of regular expressions and reads
 * some addresses differently from the network stack that fetches them.
 */

/** What a build accepts besides https. */
export interface AddressPolicy {
  /** Development builds and the preview fetch from a server on this machine over plain http. */
  allowLoopbackHttp: boolean;
}

/** An address that was not used; its message says why and names the address. */
export class RefusedPackageAddress extends Error {
  constructor(
    readonly address: string,
    readonly reason: string,
  ) {
    super(`package address refused (${reason}): ${address}`);
    this.name = 'RefusedPackageAddress';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([/?#][^]*)?$/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// No user info: "https://trusted@elsewhere/" names elsewhere.
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

// White space, controls and backslashes are read differently by different URL parsers.
function isAmbiguous(address: string): boolean {
  for (const c of address) {
    const code = c.codePointAt(0) ?? 0;
    if (code <= 0x20 || code === 0x7f || c === '\\' || /\s/.test(c)) return true;
  }
  return false;
}

interface ParsedAddress {
  scheme: string;
  authority: string;
  host: string;
  rest: string;
}

function parse(address: string): ParsedAddress | string {
  if (address === '') return 'empty';
  if (isAmbiguous(address)) return 'white space, control character or backslash';
  const scheme = HAS_SCHEME.exec(address)?.[0].slice(0, -1).toLowerCase();
  if (scheme === undefined) return 'not an absolute address';
  if (scheme !== 'https' && scheme !== 'http') return `scheme ${scheme}`;
  const m = ABSOLUTE.exec(address);
  if (!m) return 'no host';
  const [, , authority, rest = ''] = m;
  const a = AUTHORITY.exec(authority);
  if (!a) return 'unreadable host';
  if (a[2] !== undefined && Number(a[2]) > 65535) return 'unreadable port';
  return { scheme, authority, host: a[1].toLowerCase(), rest };
}

/** Throws `RefusedPackageAddress` unless a package may be fetched from `address`. */
export function checkPackageAddress(address: string, policy: AddressPolicy): void {
  const parsed = parse(address);
  if (typeof parsed === 'string') throw new RefusedPackageAddress(address, parsed);
  if (parsed.scheme === 'https') return;
  if (policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.host)) return;
  throw new RefusedPackageAddress(address, 'plain http');
}

/** The absolute address that a redirect's Location header names, read against the address that answered. */
export function resolveRedirect(base: string, location: string): string {
  if (HAS_SCHEME.test(location)) return location;
  const parsed = parse(base);
  if (typeof parsed === 'string') throw new RefusedPackageAddress(base, parsed);
  const origin = `${parsed.scheme}://${parsed.authority}`;
  if (location.startsWith('//')) return `${parsed.scheme}:${location}`;
  if (location.startsWith('/')) return origin + location;
  const path = parsed.rest.replace(/[?#][^]*$/, '') || '/';
  if (location.startsWith('?')) return origin + path + location;
  if (location.startsWith('#')) return origin + parsed.rest.replace(/#[^]*$/, '') + location;
  return origin + path.slice(0, path.lastIndexOf('/') + 1) + location;
}

/** One answer of the server, as much of it as the redirect walk needs. */
export interface Hop {
  status: number;
  location: string | null;
  /** The browser followed nothing and hides where the redirect leads. */
  opaqueRedirect?: boolean;
}

/**
 * Asks `hop` for `address` and follows redirects by hand, checking every
 * address on the way (and refusing a step down from https to http), so that a
 * checked address cannot lead the download elsewhere. Answers the last
 * address and its answer, which may still be an error status.
 */
export async function followCheckedRedirects<H extends Hop>(
  address: string,
  policy: AddressPolicy,
  hop: (url: string) => Promise<H>,
  maxRedirects = 5,
): Promise<{ url: string; answer: H }> {
  checkPackageAddress(address, policy);
  let url = address;
  for (let redirects = 0; ; redirects++) {
    const answer = await hop(url);
    if (answer.opaqueRedirect) throw new RefusedPackageAddress(url, 'redirect to an address that cannot be checked');
    if (!REDIRECT_STATUSES.has(answer.status) || answer.location === null) return { url, answer };
    if (redirects >= maxRedirects) throw new RefusedPackageAddress(url, 'too many redirects');
    const next = resolveRedirect(url, answer.location);
    checkPackageAddress(next, policy);
    if (/^https:/i.test(url) && /^http:/i.test(next)) throw new RefusedPackageAddress(next, 'https redirects to http');
    url = next;
  }
}
