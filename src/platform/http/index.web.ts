import { deviceEvents } from '../device_events';
import { previewBuildSetting, previewSetting } from '../os/preview_settings';
import { tokenAllowedFor } from './token_rule';

/*
 * The preview's fetch, as a phone's: every request goes to the preview's own
 * server, which makes it from Node and hands back the real status, headers
 * and body. A browser would follow redirects itself (hiding them from the
 * request client, and sending the token wherever they lead), apply CORS, and
 * send its cookies; a phone does none of that.
 */
const RELAY_PATH = '/__shell/http';
const NULL_BODY = new Set([101, 103, 204, 205, 304]);
const REDIRECT = new Set([301, 302, 303, 307, 308]);
const MAX_FOLLOWED = 20;

function relaySecret(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('meta[name="shell-relay-secret"]')?.getAttribute('content') ?? null;
}

// Read when the first request goes out, from the same settings the app server's address comes from.
function chosenServerKeepsToken(): boolean {
  const chosen = previewSetting('server');
  if (chosen === null) return true;
  const allowed = tokenAllowedFor(chosen, previewBuildSetting('app-server') ?? process.env.EXPO_PUBLIC_APP_SERVER_URL ?? '');
  if (!allowed) deviceEvents.log('request', `token withheld: ${chosen} is neither on this machine nor the build's server`);
  return allowed;
}

let keepsToken: boolean | null = null;

function requestUrl(input: Parameters<typeof fetch>[0]): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function headerList(init: RequestInit | undefined): Array<[string, string]> {
  const list: Array<[string, string]> = [];
  new Headers(init?.headers).forEach((value, name) => list.push([name, value]));
  keepsToken ??= chosenServerKeepsToken();
  return keepsToken ? list : list.filter(([name]) => name !== 'token');
}

async function relayOnce(url: string, method: string, headers: Array<[string, string]>, secret: string, signal?: AbortSignal | null): Promise<Response> {
  const reply = await globalThis.fetch(RELAY_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-shell-secret': secret },
    body: JSON.stringify({ url, method, headers }),
    signal: signal ?? undefined,
    cache: 'no-store',
    credentials: 'omit',
  });
  const status = reply.headers.get('x-relay-status');
  const failure = reply.headers.get('x-relay-error');
  if (failure !== null) {
    await reply.body?.cancel();
    throw new TypeError(decodeURIComponent(failure));
  }
  if (reply.status !== 200 || status === null) {
    throw new TypeError((await reply.text()) || `the preview's server refused the request (${reply.status})`);
  }
  const code = Number(status);
  const replyHeaders = new Headers(JSON.parse(decodeURIComponent(reply.headers.get('x-relay-headers') ?? '%5B%5D')) as Array<[string, string]>);
  const noBody = NULL_BODY.has(code) || method === 'HEAD';
  if (noBody) await reply.body?.cancel();
  return new Response(noBody ? null : reply.body, { status: code, statusText: decodeURIComponent(reply.headers.get('x-relay-status-text') ?? ''), headers: replyHeaders });
}

/**
 * Redirects come back to the caller with `redirect: 'manual'`, as Expo's
 * fetch gives them on phones, so the request client walks them by its own
 * rules. Other modes follow them here (the device panel's probe).
 */
export const httpFetch: typeof fetch = async (input, init) => {
  const secret = relaySecret();
  // Served by some other static server: only the browser's own fetch is left.
  if (secret === null) return globalThis.fetch(input, init?.redirect === 'manual' ? { ...init, redirect: 'follow' } : init);
  const method = (init?.method ?? 'GET').toUpperCase();
  let url = requestUrl(input);
  let headers = headerList(init);
  for (let hop = 0; ; hop++) {
    const response = await relayOnce(url, method, headers, secret, init?.signal);
    const location = response.headers.get('location');
    if (init?.redirect === 'manual' || !REDIRECT.has(response.status) || location === null || hop === MAX_FOLLOWED) return response;
    await response.body?.cancel();
    const next = new URL(location, url);
    if (next.origin !== new URL(url).origin) headers = headers.filter(([name]) => name !== 'token');
    url = next.href;
  }
};
