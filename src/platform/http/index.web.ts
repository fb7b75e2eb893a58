import { REDIRECT_STATUSES } from '#/utils/web_address';
import { decodeReply, NULL_BODY_STATUSES, RELAY_PATH, SECRET_HEADER, SECRET_META, type RelayRequest } from '#/wire/relay_protocol.cjs';
import { previewSetting } from '../os/preview_settings';
import { networkCondition } from './network_setting';

/*
 * The preview's fetch, as a phone's: every request goes to the preview's own
 * server, which makes it from Node and hands back the real status, headers
 * and body. A browser would follow redirects itself (hiding them from the
 * request client, and sending the token wherever they lead), apply CORS, and
 * send its cookies; a phone does none of that.
 */
const NULL_BODY = new Set(NULL_BODY_STATUSES);

// Written into the page by the preview's server (server/http_relay.cjs); the page does not change it.
let secret: string | null | undefined;
function relaySecret(): string | null {
  if (secret === undefined) {
    secret = typeof document === 'undefined' ? null : (document.querySelector(`meta[name="${SECRET_META}"]`)?.getAttribute('content') ?? null);
  }
  return secret;
}

/** Whether the preview's own server relays the shell's requests (served by `npm start`); false on any other static host. */
export function relayAvailable(): boolean {
  return relaySecret() !== null;
}

/** Why a request failed when the preview is served by another static host and the server redirects. */
export const REDIRECT_WITHOUT_RELAY = "served without the preview's server: redirects cannot be followed safely; run npm start";

function requestUrl(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function headerList(init: RequestInit | undefined): Array<[string, string]> {
  const list: Array<[string, string]> = [];
  new Headers(init?.headers).forEach((value, name) => list.push([name, value]));
  return list;
}

async function relayOnce(url: string, method: string, headers: Array<[string, string]>, secret: string, signal: AbortSignal | null | undefined, maxBytes: number | undefined): Promise<Response> {
  const request: RelayRequest = { url, method, headers, appServer: previewSetting('server'), network: networkCondition(), maxBytes };
  const reply = await globalThis.fetch(RELAY_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SECRET_HEADER]: secret },
    body: JSON.stringify(request),
    signal: signal ?? undefined,
    cache: 'no-store',
    credentials: 'omit',
  });
  const relayed = decodeReply((name) => reply.headers.get(name));
  if (relayed !== null && 'failure' in relayed) {
    await reply.body?.cancel();
    throw new TypeError(relayed.failure);
  }
  if (reply.status !== 200 || relayed === null) {
    throw new TypeError((await reply.text()) || `the preview's server refused the request (${reply.status})`);
  }
  const { status, statusText, headers: replyHeaders } = relayed.head;
  const noBody = NULL_BODY.has(status) || method === 'HEAD';
  if (noBody) await reply.body?.cancel();
  return new Response(noBody ? null : reply.body, { status, statusText, headers: new Headers(replyHeaders) });
}

/**
 * Redirects always come back to the caller, as Expo's fetch gives them on
 * phones with `redirect: 'manual'` (which every caller asks for): the request
 * client and the package download walk them by their own rules.
 */
export const httpFetch: typeof fetch = (input, init) => httpFetchUpTo(undefined)(input, init);

/** `httpFetch` for a reader that reads at most `maxBytes` of a body (the package download's). */
export function httpFetchUpTo(maxBytes: number | undefined): typeof fetch {
  return async (input, init) => {
    const secret = relaySecret();
    if (secret === null) return browserFetch(input, init);
    return relayOnce(requestUrl(input), (init?.method ?? 'GET').toUpperCase(), headerList(init), secret, init?.signal, maxBytes);
  };
}

/**
 * Served by some other static server, only the browser's own fetch is left.
 * It hides where a redirect leads (an opaque answer), and following it would
 * take the token wherever it goes: so a redirect is a failure, with the way out.
 */
async function browserFetch(input: Parameters<typeof fetch>[0], init: RequestInit | undefined): Promise<Response> {
  const reply = await globalThis.fetch(input, { ...init, redirect: 'manual', credentials: 'omit' });
  if (reply.type === 'opaqueredirect' || (REDIRECT_STATUSES.has(reply.status) && reply.headers.has('location'))) {
    await reply.body?.cancel().catch(() => {});
    throw new TypeError(REDIRECT_WITHOUT_RELAY);
  }
  return reply;
}
