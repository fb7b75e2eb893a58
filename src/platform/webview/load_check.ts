import { walkRedirects, type WalkRefusal } from '#/utils/redirect_walk';
import { errorText } from '#/utils/error_text';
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
const DOCUMENT_MAX_REDIRECTS = 20;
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

/** A walk that stopped short: the frame's load stands. */
class WalkStopped extends Error {
  constructor(readonly why: WalkRefusal) {
    super(why.kind);
  }
}

function stoppedText(why: WalkRefusal): string {
  if (why.kind === 'limit') return `more than ${why.maxRedirects} redirects`;
  if (why.kind === 'unreadable') return `a redirect from ${why.from} names no address this check follows (${why.reason})`;
  return `a redirect from ${why.at} that the preview's server does not show`;
}

/** Asks `address` once more with `fetch` (the preview's relayed fetch, which hands back every redirect). */
export async function checkLoad(address: string, fetch: typeof globalThis.fetch): Promise<LoadCheck> {
  let at = address;
  try {
    const { url, response } = await walkRedirects(
      address,
      { maxRedirects: DOCUMENT_MAX_REDIRECTS, refused: (why) => new WalkStopped(why), followed: (_from, to) => (at = to.href) },
      (url) => fetch(url, { method: 'HEAD', redirect: 'manual', credentials: 'omit' }),
    );
    return { kind: 'reached', status: response.status, finalUrl: url };
  } catch (error) {
    if (error instanceof WalkStopped) return { kind: 'unknown', detail: stoppedText(error.why), finalUrl: at };
    return readFailure(errorText(error), at);
  }
}
