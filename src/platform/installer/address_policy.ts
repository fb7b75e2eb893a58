/**
 * Where an app package may be downloaded from. The address comes from the
 * server's version record or from the web page, and what it names is handed
 * to the system installer, so it is checked before anything is fetched and
 * again at every redirect, with the app's one strict address reader.
 */

import { readWebAddress, REDIRECT_STATUSES, resolveLocation } from '../../utils/web_address';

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

/** Throws `RefusedPackageAddress` unless a package may be fetched from `address`. */
export function checkPackageAddress(address: string, policy: AddressPolicy): void {
  const parsed = readWebAddress(address);
  if (typeof parsed === 'string') throw new RefusedPackageAddress(address, parsed);
  if (parsed.scheme === 'https') return;
  if (policy.allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.host)) return;
  throw new RefusedPackageAddress(address, 'plain http');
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
    const next = resolveLocation(url, answer.location);
    if (next === null) throw new RefusedPackageAddress(url, 'redirect from an unreadable address');
    checkPackageAddress(next, policy);
    if (/^https:/i.test(url) && /^http:/i.test(next)) throw new RefusedPackageAddress(next, 'https redirects to http');
    url = next;
  }
}
