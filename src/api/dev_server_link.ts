import { readWebAddress } from '../utils/web_address';

/** The app's URL scheme; registered by development builds only (app.config.ts). */
export const APP_SCHEME = 'varnholt';
const LINK_HOST = 'dev-server';

/** What a link says: the app server it names, a reason to refuse it, or nothing (another link). */
export type DevServerLink = { server: string } | { refused: string } | null;

/** The link that points a development build at `server`: `varnholt://dev-server?url=<server>`. */
export function devServerLink(server: string): string {
  // ":" and "/" may stand in a query as they are: the link reads as the address it names, and its QR code is smaller.
  return `${APP_SCHEME}://${LINK_HOST}?url=${encodeURIComponent(server).replace(/%3A/gi, ':').replace(/%2F/gi, '/')}`;
}

/** The scheme and the user info of an address that has one (`$1` is the scheme with its "//"). */
export const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i;

/**
 * The app server an address names, checked as the build setting
 * APP_SERVER_URL is checked (scripts/build_settings.cjs, for a development
 * build on plain http): http or https, no user info, no query or fragment;
 * ends in "/". Read with the app's one strict address reader.
 */
export function checkServerAddress(address: string): { server: string } | { refused: string } {
  // The address travels in logs and on the splash: a password must never be in it.
  if (USER_INFO.test(address)) return { refused: 'an address with user info' };
  const read = readWebAddress(address);
  if (typeof read === 'string') return { refused: `not a web address (${read})` };
  const path = read.rest === '' ? '/' : read.rest;
  if (path.includes('?') || path.includes('#')) return { refused: 'a base address has no query or fragment' };
  if (!path.startsWith('/')) return { refused: 'not a web address (no path)' };
  return { server: `${read.origin}${path.endsWith('/') ? path : `${path}/`}` };
}

/**
 * Reads `varnholt://dev-server?url=<address>`. Any other link of the scheme
 * is not this one (null); this one with a missing, repeated or unchecked
 * address is refused with the reason.
 */
export function readDevServerLink(link: string): DevServerLink {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)\/?\?([^#]*)$/i.exec(link);
  if (!m || m[1].toLowerCase() !== APP_SCHEME || m[2].toLowerCase() !== LINK_HOST) return null;
  const values: string[] = [];
  for (const pair of m[3].split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== 'url') continue;
    try {
      values.push(decodeURIComponent(value.replace(/\+/g, ' ')));
    } catch {
      return { refused: 'the url parameter is not readable' };
    }
  }
  if (values.length !== 1) return { refused: values.length === 0 ? 'no url parameter' : 'more than one url parameter' };
  return checkServerAddress(values[0]);
}
