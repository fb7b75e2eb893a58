// A fetch over node:http for the in-process benchmarks. Under jest-expo the
// global fetch is Expo's, whose native side is mocked, so the page's version
// check would never reach the bench's app server; this one really does.
import { request } from 'node:http';

/** GET-only fetch on plain http; redirects are handed back, not followed (as redirect: 'manual' asks). */
export const loopbackFetch: typeof fetch = (input, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (url.protocol !== 'http:') {
      reject(new TypeError(`loopback fetch speaks plain http only, not ${url.protocol}`));
      return;
    }
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    // A fresh connection each time: a kept-alive socket that the server closes just then fails with "socket hang up".
    const req = request(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const v of Array.isArray(value) ? value : value === undefined ? [] : [value]) replyHeaders.append(name, v);
        }
        const status = res.statusCode ?? 500;
        const empty = status === 204 || status === 304;
        resolve(new Response(empty ? null : Buffer.concat(chunks), { status, statusText: res.statusMessage, headers: replyHeaders }));
      });
    });
    const signal = init.signal;
    const abort = () => {
      req.destroy();
      reject(new DOMException('aborted', 'AbortError'));
    };
    if (signal?.aborted) abort();
    else signal?.addEventListener('abort', abort, { once: true });
    req.on('error', reject);
    req.end();
  });
