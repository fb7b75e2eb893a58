/*
 * Tests the two halves of judging whether the web app's page loaded. readFailure sorts a failure's
 * text into a reason, or into no verdict. checkLoad asks again over the network, here against a
 * local server whose answers are set per path, with relayedFetch turning errors into the text that
 * readFailure expects.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { checkLoad, readFailure } from '../../src/platform/webview/load_check';
import { startLocalServer, type LocalServer } from '../support/local_server';

// As the preview's relay hands a failure back: the text of Node's own request error (server/http_relay.cjs).
const relayedFetch: typeof fetch = (input, init) =>
  fetch(input, init).catch((error: { cause?: { message?: string }; message: string }) => {
    // Node's fetch rejects with a general "fetch failed" and keeps the socket error in cause.
    // Without unwrapping it, a refused connection could not be told from other failures.
    throw new TypeError(error.cause?.message ?? error.message);
  });

describe("how the preview reads a relayed failure of the web app's page", () => {
  it.each([
    ["the panel's network setting", "offline: the preview's network setting lets no request out", 'offline'],
    ['a refused connection', 'connect ECONNREFUSED 127.0.0.1:4999', 'unreachable'],
    ['no such name', 'getaddrinfo ENOTFOUND app.example.invalid', 'unreachable'],
    ['a connection cut', 'socket hang up', 'unreachable'],
    ['a certificate refused', 'self-signed certificate in certificate chain', 'certificate'],
    ['an expired certificate', 'certificate has expired', 'certificate'],
  ])('%s: failed (%s)', (_name, message, reason) => {
    expect(readFailure(message, 'http://x/')).toEqual({ kind: 'failed', reason, detail: message });
  });

  it("takes an address the preview's server will not ask as no verdict: the frame's load stands", () => {
    expect(readFailure('127.0.0.2:80 is a private-network address', 'http://127.0.0.2/').kind).toBe('unknown');
  });
});

describe('checking a load again over the network', () => {
  let server: LocalServer;
  // Looked up at each request, so entries can be added after the server has started. A path
  // without an entry gets 404, which the missing-page row relies on.
  const answers = new Map<string, (res: ServerResponse) => void>();
  beforeAll(async () => {
    server = await startLocalServer((req: IncomingMessage, res: ServerResponse) => (answers.get(req.url ?? '') ?? ((r) => r.writeHead(404).end()))(res));
    answers.set('/wxapp/', (res) => res.writeHead(302, { location: '/h5/' }).end());
    answers.set('/h5/', (res) => res.writeHead(200, { 'content-type': 'text/html' }).end('<p>app</p>'));
    answers.set('/broken/', (res) => res.writeHead(500).end());
    answers.set('/loop/', (res) => res.writeHead(302, { location: '/loop/' }).end());
  });
  afterAll(() => server.close());

  // Any HTTP answer counts as reached, even 500 or 404. finalUrl is the address after redirects,
  // so wxapp/ ends at h5/; it is written relative here because the server's address is known only
  // once it runs.
  it.each([
    ['a page behind a redirect', 'wxapp/', { kind: 'reached', status: 200, finalUrl: 'h5/' }],
    ['an error page: loaded, with its status', 'broken/', { kind: 'reached', status: 500, finalUrl: 'broken/' }],
    ['a missing page', 'nothing', { kind: 'reached', status: 404, finalUrl: 'nothing' }],
  ])('%s', async (_name, path, expected) => {
    // The server's request list grows across tests; remembering its length limits the check below
    // to this row's requests.
    const requests = server.requests.length;
    expect(await checkLoad(`${server.url}${path}`, relayedFetch)).toEqual({ ...expected, finalUrl: `${server.url}${expected.finalUrl}` });
    // Asked without a body: the server does the page's work once more, not its download.
    expect(server.requests.slice(requests).every((r) => r.method === 'HEAD')).toBe(true);
  });

  it('a redirect loop: no verdict past the redirects a browser follows, the frame\'s load stands', async () => {
    expect(await checkLoad(`${server.url}loop/`, relayedFetch)).toEqual({ kind: 'unknown', detail: 'more than 20 redirects', finalUrl: `${server.url}loop/` });
  });

  it('a server that is not there: failed, not reached', async () => {
    // Starting and closing a server yields a well-formed address where nothing listens any more.
    const gone = await startLocalServer();
    await gone.close();
    expect(await checkLoad(`${gone.url}wxapp/`, relayedFetch)).toMatchObject({ kind: 'failed', reason: 'unreachable' });
  });
});
