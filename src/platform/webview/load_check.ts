import { REDIRECT_STATUSES, resolveLocation } from '#/utils/web_address';
import { isOfflineFailure } from '#/wire/network_conditions.cjs';
import type { LoadFailureReason } from './load_failure';

/**
 * Whether a top-document load of the preview's frame reached its server, as
 * a phone's web view knows from its network stack. The shell's page cannot
 * see into a frame of another origin, nor the network error behind
 * Chromium's error page there, so it asks the same address again through
 * the preview's server (a HEAD, its redirects walked here): a reply of any
 * status is a loaded page, as on a phone; no reply is a failed load.
 */
export type LoadCheck =
  | { kind: 'reached'; status: number; finalUrl: string }
  | { kind: 'failed'; reason: LoadFailureReason; detail: string }
  /**
   * The preview's server would not ask (an address it does not reach from this machine): the
   * frame's load stands; `finalUrl` is as far as the redirects were followed.
   */
  | { kind: 'unknown'; detail: string; finalUrl: string };

// As many as Chromium follows for a document.
const MAX_REDIRECTS = 20;
// What Node's client says when the other side never answered: refused, no name, no route, cut off, a refused certificate.
const UNREACHED = /\b(ECONNREFUSED|ENOTFOUND|EAI_AGAIN|ETIMEDOUT|ECONNRESET|EHOSTUNREACH|ENETUNREACH|EPIPE|socket hang up)\b/;
const CERTIFICATE = /certificate|CERT_|SSL|TLS|self[- ]signed|unable to verify/i;

/** A relayed request's failure for `url`, read as a web view would. */
export function readFailure(message: string, url: string): LoadCheck {
  if (isOfflineFailure(message)) return { kind: 'failed', reason: 'offline', detail: message };
  if (CERTIFICATE.test(message)) return { kind: 'failed', reason: 'certificate', detail: message };
  if (UNREACHED.test(message)) return { kind: 'failed', reason: 'unreachable', detail: message };
  return { kind: 'unknown', detail: message, finalUrl: url };
}

/** Asks `address` once more with `fetch` (the preview's relayed fetch, which hands back every redirect). */
export async function checkLoad(address: string, fetch: typeof globalThis.fetch): Promise<LoadCheck> {
  let url = address;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    let reply: Response;
    try {
      reply = await fetch(url, { method: 'HEAD', redirect: 'manual', credentials: 'omit' });
    } catch (error) {
      return readFailure(error instanceof Error ? error.message : String(error), url);
    }
    const location = reply.headers.get('location');
    if (!REDIRECT_STATUSES.has(reply.status) || location === null) return { kind: 'reached', status: reply.status, finalUrl: url };
    const next = resolveLocation(url, location);
    if (next === null) return { kind: 'reached', status: reply.status, finalUrl: url };
    url = next;
  }
  return { kind: 'unknown', detail: `more than ${MAX_REDIRECTS} redirects`, finalUrl: url };
}
