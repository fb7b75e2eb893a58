/**
 * Where an app package may be downloaded from. The address comes from the
 * server's version record or from the web page, and what it names is handed
 * to the system installer, so it is checked before anything is fetched and
 * again at every redirect, with the app's one strict address reader.
 */

import { isLoopbackHost } from '#/wire/local_hosts.cjs';
import type { RedirectRules } from '#/utils/redirect_walk';
import { readWebAddress } from '#/utils/web_address';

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

/** Throws `RefusedPackageAddress` unless a package may be fetched from `address`. */
export function checkPackageAddress(address: string, policy: AddressPolicy): void {
  const parsed = readWebAddress(address);
  if (typeof parsed === 'string') throw new RefusedPackageAddress(address, parsed);
  if (parsed.scheme === 'https') return;
  // The usual names only: the rest of 127/8 is no address a development server is given.
  if (policy.allowLoopbackHttp && isLoopbackHost(parsed.host, { exact: true })) return;
  throw new RefusedPackageAddress(address, 'plain http');
}

/**
 * The redirect rules of a package download: every address on the way
 * checked, and no step down from https to http, so that a checked address
 * cannot lead the download elsewhere.
 */
export function packageRedirectRules(policy: AddressPolicy): RedirectRules {
  return {
    check(url, from) {
      checkPackageAddress(url, policy);
      if (from !== null && /^https:/i.test(from) && /^http:/i.test(url)) throw new RefusedPackageAddress(url, 'https redirects to http');
    },
    refused(why) {
      switch (why.kind) {
        case 'opaque':
          return new RefusedPackageAddress(why.at, 'redirect to an address that cannot be checked');
        case 'limit':
          return new RefusedPackageAddress(why.at, 'too many redirects');
        case 'unreadable':
          return why.href === null ? new RefusedPackageAddress(why.from, 'redirect from an unreadable address') : new RefusedPackageAddress(why.href, why.reason);
      }
    },
  };
}
