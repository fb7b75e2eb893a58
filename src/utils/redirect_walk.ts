/**
 * Following redirects by hand, for every client that must decide where its
 * next request goes (the request client keeps the token to the app server's
 * origin, the package download checks every address it is led to). The fetch
 * underneath answers each 3xx instead of following it (`redirect: 'manual'`);
 * the walk reads each Location with the app's one strict address reader and
 * asks the caller's rules before the next request is made.
 */

import { readWebAddress, REDIRECT_STATUSES, resolveLocation, type WebAddress } from './web_address';

/** Redirects followed before a walk fails. */
export const MAX_REDIRECTS = 5;

/** Why a walk stopped short of a final answer. */
export type WalkRefusal =
  /** The fetch followed nothing and hides where the redirect leads (a browser's `opaqueredirect`). */
  | { kind: 'opaque'; at: string }
  /** Another redirect after `maxRedirects` of them. */
  | { kind: 'limit'; start: string; at: string; status: number; maxRedirects: number }
  /** A Location that names no address the walk follows: `href` is null when it cannot even be resolved. */
  | { kind: 'unreadable'; from: string; href: string | null; reason: string };

/** A caller's rules for one walk. */
export interface RedirectRules {
  maxRedirects?: number;
  /** The caller's error for a walk that stopped short. */
  refused(why: WalkRefusal): Error;
  /**
   * Throws to refuse an address before it is requested: the first one (with
   * `from` null) and each a redirect leads to (already read, with `from` the
   * address that answered).
   */
  check?(url: string, from: string | null): void;
  /** A redirect that will be followed, after `check`: the caller's chance to change what the next request carries. */
  followed?(from: string, to: WebAddress & { href: string }, status: number): void;
}

/**
 * Asks `send` for `start` and for each address its redirects lead to, by
 * `rules`. Answers the last address and its response, which may still be an
 * error status, with its body unread; the bodies of the redirects are
 * cancelled.
 */
export async function walkRedirects(start: string, rules: RedirectRules, send: (url: string, hop: number) => Promise<Response>): Promise<{ url: string; response: Response }> {
  const maxRedirects = rules.maxRedirects ?? MAX_REDIRECTS;
  rules.check?.(start, null);
  let url = start;
  for (let hop = 0; ; hop++) {
    const response = await send(url, hop);
    const opaque = response.type === 'opaqueredirect';
    const location = response.headers.get('location');
    if (!opaque && !(REDIRECT_STATUSES.has(response.status) && location !== null)) return { url, response };
    await response.body?.cancel().catch(() => {});
    if (opaque || location === null) throw rules.refused({ kind: 'opaque', at: url });
    if (hop >= maxRedirects) throw rules.refused({ kind: 'limit', start, at: url, status: response.status, maxRedirects });
    const href = resolveLocation(url, location);
    const next = href === null ? 'unreadable' : readWebAddress(href);
    if (href === null || typeof next === 'string') throw rules.refused({ kind: 'unreadable', from: url, href, reason: href === null ? 'unreadable' : (next as string) });
    rules.check?.(href, url);
    rules.followed?.(url, { ...next, href }, response.status);
    url = href;
  }
}
