/**
 * The preview's relay, the server half of its phone-like HTTP: real servers
 * on loopback, asked as the preview's page asks.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'node:zlib';
import { startLocalServer, type LocalServer } from '../support/local_server';
import { MAX_BODY_BYTES } from '../../src/api/HttpUtils';
import { MAX_PACKAGE_BYTES } from '../../src/platform/installer/package_download';
import { decodeReply, RELAY_PATH, REPLY_HEADERS, SECRET_HEADER, SECRET_META } from '../../src/wire/relay_protocol.cjs';

/**
 * The secret is a property of the server object itself, so a test reads it there and sends it in
 * SECRET_HEADER without having to parse it out of the served page.
 */
type StaticServer = Server & { relaySecret: string };
const { createStaticServer } = require('../../server/static_server.cjs') as {
  createStaticServer(root: string, options?: { buildServer?: string; network?: Record<string, number> }): StaticServer;
};

// The build's server in these tests: nothing listens there, so a request to it is refused by the system.
const BUILD_SERVER = 'http://127.0.0.1:1/';

/**
 * Shared by all the tests here. A handler set on `upstream` or `other` stays until the next one
 * replaces it, and their request lists are not emptied between tests, so a test either compares a
 * count with one taken just before its ask or looks at the last request with `at(-1)`.
 */
let upstream: LocalServer;
let other: LocalServer;
let preview: StaticServer;
let origin: string;

beforeAll(async () => {
  upstream = await startLocalServer();
  // Another service on this machine, which no relayed request may reach.
  other = await startLocalServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{"secret":"of another service"}'));
  // The preview gets a folder of its own whose page has an empty head, where the test of the
  // secret later looks for the meta tag. The `relay-` prefix matters too: the test that errors
  // name no path searches the error text for it.
  const root = mkdtempSync(path.join(tmpdir(), 'relay-'));
  writeFileSync(path.join(root, 'index.html'), '<html><head></head><body></body></html>');
  // The pacing is shortened for the tests. At 200 bytes per second a 40-byte body takes about 0.2
  // s, and at one byte per millisecond about 40 ms, so neither comes near a test's time limit.
  preview = createStaticServer(root, { buildServer: BUILD_SERVER, network: { slowFirstByteMs: 5, slowBytesPerSecond: 200, trickleIntervalMs: 1 } });
  // Port 0 lets the system pick a free port, so `origin` can be built only after listening has
  // begun; before that `address()` has no port to give.
  await new Promise<void>((resolve) => preview.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(preview.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await Promise.all([upstream.close(), other.close()]);
  // `close` calls back once the open connections have ended, so any that a test left behind are
  // cut first; otherwise the teardown could wait on them.
  preview.closeAllConnections();
  await new Promise((resolve) => preview.close(resolve));
});

interface RelayAsk {
  headers?: Array<[string, string]>;
  /**
   * Spread last into the fetch options, so it adds to them (a `signal`) or replaces a default
   * whole: a `headers` here would drop the origin and the secret as well.
   */
  init?: RequestInit;
  /** The app server the page was opened with; the test's upstream unless said. */
  appServer?: string;
  network?: string;
  /** The cap of the page's reader (the package download's); the request client's when not given. */
  maxBytes?: number;
}

/**
 * Asks the preview as its own page would, with the right origin and secret. The address to reach
 * and the headers meant for it travel inside the JSON body, not as headers of this POST. Two
 * statuses come back: `reply.status` is the relay's own verdict on the ask (400 or 403 when it
 * turns it down), while the upstream's status is in the REPLY_HEADERS.status header. Options left
 * undefined vanish from the JSON.
 */
function relay(url: string, { headers = [], init = {}, appServer = upstream.url, network, maxBytes }: RelayAsk = {}) {
  return fetch(`${origin}${RELAY_PATH}`, {
    method: 'POST',
    headers: { origin, [SECRET_HEADER]: preview.relaySecret, 'content-type': 'application/json' },
    body: JSON.stringify({ url, method: 'GET', headers, appServer, network, maxBytes }),
    ...init,
  });
}

// Each coding a phone's client decodes, with how a server may write it.
const CODINGS: Array<[string, string, (body: Buffer) => Buffer]> = [
  ['gzip', 'gzip', gzipSync],
  ['deflate', 'zlib-wrapped', deflateSync],
  ['deflate', 'raw', deflateRawSync],
  ['br', 'br', brotliCompressSync],
];

// As the page reads the relay's reply (src/platform/http/index.web.ts).
const relayed = (reply: Response) => decodeReply((name) => reply.headers.get(name));
/**
 * A failed or unreadable reply gives an empty list, which would satisfy any "does not contain"
 * check. Tests that assert a header's absence therefore also check the status, the body or a
 * header that must be present.
 */
const relayedHeaders = (reply: Response) => {
  const read = relayed(reply);
  return read !== null && 'head' in read ? read.head.headers : [];
};
/**
 * Gives the empty string when the relay reports no failure, so matching a pattern against it fails
 * plainly instead of throwing.
 */
const relayError = (reply: Response) => {
  const read = relayed(reply);
  return read !== null && 'failure' in read ? read.failure : '';
};

describe('the relay', () => {
  it('hands back a redirect as it came, with its Location, and follows nothing', async () => {
    upstream.handle = (_req, res) => res.writeHead(302, { location: 'http://elsewhere.example/x' }).end();
    const reply = await relay(`${upstream.url}a`, { headers: [['token', 't'], ['os', 'android']] });
    expect(reply.headers.get(REPLY_HEADERS.status)).toBe('302');
    expect(relayedHeaders(reply)).toContainEqual(['location', 'http://elsewhere.example/x']);
    expect(upstream.requests.at(-1)?.headers).toMatchObject({ token: 't', os: 'android' });
  });

  it('passes the body and status through, and never passes cookies either way', async () => {
    // The reason phrase is deliberately not the standard one for 500, so it can only have come
    // from the upstream. It travels percent-encoded in a header, hence the decoding below.
    upstream.handle = (_req, res) => res.writeHead(500, 'Broken', { 'content-type': 'text/plain', 'set-cookie': 'a=b' }).end('boom');
    const reply = await relay(upstream.url, { headers: [['cookie', 'sid=1']] });
    expect([reply.headers.get(REPLY_HEADERS.status), decodeURIComponent(reply.headers.get(REPLY_HEADERS.statusText) ?? '')]).toEqual(['500', 'Broken']);
    expect(await reply.text()).toBe('boom');
    expect(relayedHeaders(reply).map(([name]) => name)).not.toContain('set-cookie');
    expect(upstream.requests.at(-1)?.headers.cookie).toBeUndefined();
  });

  it('gives up the request it made when the page gives up', async () => {
    // A promise's executor runs at once, so `closed` is set before the handler that calls it can
    // run; the `!` tells the type checker so.
    let closed!: () => void;
    const upstreamClosed = new Promise<void>((resolve) => (closed = resolve));
    // The response is never ended here, so the socket closes only if the relay drops it. Were the
    // handler to finish, the test could pass without the abort having been passed on.
    upstream.handle = (req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('first part');
      req.socket.on('close', () => closed());
    };
    const controller = new AbortController();
    const reply = await relay(upstream.url, { init: { signal: controller.signal } });
    const reader = reply.body!.getReader();
    // Reading the first part proves that the upstream exchange is under way and its body is
    // flowing. An abort before that might stop the ask before the upstream had a socket to lose.
    await reader.read();
    controller.abort();
    await expect(upstreamClosed).resolves.toBeUndefined();
  });

  // "RIGHT" stands for the server's own secret, "HERE" for its own origin.
  it.each([
    ['no secret', { origin: 'HERE' }],
    ['a wrong secret', { origin: 'HERE', [SECRET_HEADER]: 'x'.repeat(48) }],
    ['another origin, even with the secret', { origin: 'http://127.0.0.1:1', [SECRET_HEADER]: 'RIGHT' }],
    ['no origin, even with the secret', { [SECRET_HEADER]: 'RIGHT' }],
  ])('refuses %s', async (_name, given: Record<string, string>) => {
    // The table is built before the server starts, when neither its secret nor its origin exists,
    // so the placeholders are exchanged for the real values here.
    const headers = Object.fromEntries(Object.entries(given).map(([n, v]) => [n, v === 'RIGHT' ? preview.relaySecret : v === 'HERE' ? origin : v]));
    // Uses `fetch` directly because `relay()` would supply the correct origin and secret and so
    // hide what each case leaves out.
    const reply = await fetch(`${origin}${RELAY_PATH}`, { method: 'POST', headers, body: JSON.stringify({ url: upstream.url }) });
    expect(reply.status).toBe(403);
  });

  it.each([['file:///etc/passwd'], ['ftp://127.0.0.1/'], ['http://user:pw@127.0.0.1/']])('refuses to relay %s', async (url) => {
    expect((await relay(url)).status).toBe(400);
  });

  it("answers a connection refused with the reason (the build's server, where nothing listens)", async () => {
    // The app server named here is elsewhere, yet the relay still tries the build's server. The
    // failure is the system's refusal of the connection, with no upstream status to report, rather
    // than the relay's own "refused:".
    const reply = await relay(BUILD_SERVER, { appServer: 'https://app.example.com/' });
    expect(reply.headers.get(REPLY_HEADERS.status)).toBeNull();
    expect(relayError(reply)).toMatch(/ECONNREFUSED/);
  });

  it('puts its secret into the page only for a loopback name', async () => {
    const page = await (await fetch(`${origin}/`)).text();
    expect(page).toContain(`<meta name="${SECRET_META}" content="${preview.relaySecret}">`);
  });
});

describe("the relay keeps to the app server on this machine (a hostile ?server= that redirects)", () => {
  // A function, like the targets below, because `other` gets its port in `beforeAll`, after the
  // body of this `describe` has run.
  const port = () => new URL(other.url).port;
  it.each([
    ['another loopback port', () => other.url],
    ['a loopback name, refused by what it resolves to', () => `http://localhost:${port()}/`],
    ['loopback written as a number', () => `http://2130706433:${port()}/`],
    ['loopback written as IPv6', () => `http://[::ffff:127.0.0.1]:${port()}/`],
    ['a private network address', () => 'http://192.168.1.1/'],
    ['the cloud metadata address', () => 'http://169.254.169.254/latest/meta-data/'],
  ])('refuses %s when the app server is elsewhere', async (_name, target) => {
    const seen = other.requests.length;
    const reply = await relay(target(), { appServer: 'https://hostile.example/' });
    expect(reply.headers.get(REPLY_HEADERS.status)).toBeNull();
    expect(relayError(reply)).toMatch(/^refused: .* is on this machine or a private network/);
    // The unchanged count shows that the refusal came before any request was sent, not after an
    // answer had been fetched and withheld.
    expect(other.requests.length).toBe(seen);
  });

  it("reaches the named app server on this machine, and the build's server", async () => {
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    // `upstream` is on loopback as well, but `relay()` names it as the app server by default, and
    // that is what lets the request through.
    expect((await relay(`${upstream.url}api/appVersion`)).headers.get(REPLY_HEADERS.status)).toBe('200');
    expect(relayError(await relay(BUILD_SERVER, { appServer: 'https://hostile.example/' }))).toMatch(/ECONNREFUSED/);
  });
});

describe('the relay decodes a reply as a phone does', () => {
  // The text mixes one-byte and three-byte characters: each repeat is 3 characters but 7 bytes in
  // UTF-8, 1400 bytes in all. Any mix-up of lengths or a cut inside a character would show in the
  // comparison.
  const record = JSON.stringify({ success: true, data: { versionCode: '11', description: '修复 '.repeat(200) } });
  it.each(CODINGS)('%s (%s)', async (coding, _label, encode) => {
    const body = encode(Buffer.from(record));
    // The declared length is that of the encoded bytes. Once the relay has decoded the body, both
    // this length and the coding would be wrong for the page, so neither may be handed on.
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': coding, 'content-length': body.length }).end(body);
    const reply = await relay(upstream.url);
    expect(await reply.text()).toBe(record);
    const names = relayedHeaders(reply).map(([name]) => name);
    expect(names).not.toContain('content-encoding');
    expect(names).not.toContain('content-length');
  });

  it('leaves a coding it does not know as it came, header and all', async () => {
    // The body is not real zstd data, so getting `raw` back shows that no decoding was tried.
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-encoding': 'zstd' }).end('raw');
    const reply = await relay(upstream.url);
    expect(await reply.text()).toBe('raw');
    expect(relayedHeaders(reply)).toContainEqual(['content-encoding', 'zstd']);
  });

  it('a 304 that names a coding has no body to decode', async () => {
    upstream.handle = (_req, res) => res.writeHead(304, { 'content-encoding': 'gzip' }).end();
    expect((await relay(upstream.url)).headers.get(REPLY_HEADERS.status)).toBe('304');
  });
});

describe("the panel's network settings, played by the relay", () => {
  // Short, so that the paced settings end soon: slow sends it in two slices of 20 bytes, trickle byte by byte.
  const body = 'x'.repeat(40);
  // Set anew for each test because earlier groups leave their own handlers on the shared server.
  // The declared length lets a body that was cut short be noticed.
  beforeEach(() => {
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-type': 'text/plain', 'content-length': body.length }).end(body);
  });

  // Pacing may change when the bytes arrive but not which bytes, and the server is asked exactly
  // once under each setting.
  it.each([['as-is'], ['slow'], ['trickle']])('%s: the whole reply arrives, from the server', async (network) => {
    const seen = upstream.requests.length;
    const reply = await relay(upstream.url, { network });
    expect([reply.headers.get(REPLY_HEADERS.status), await reply.text()]).toEqual(['200', body]);
    expect(upstream.requests.length).toBe(seen + 1);
  });

  // Both answers are made by the relay itself: `offline` as a failure with no status, `server-500`
  // as an ordinary reply carrying a status. The expected object's key chooses which of the two is
  // checked.
  it.each([
    ['offline', { error: /^offline: / }],
    ['server-500', { status: '500' }],
  ])('%s: the server is not asked', async (network, expected) => {
    const seen = upstream.requests.length;
    const reply = await relay(upstream.url, { network });
    if ('error' in expected) expect(relayError(reply)).toMatch(expected.error);
    else expect(reply.headers.get(REPLY_HEADERS.status)).toBe(expected.status);
    expect(upstream.requests.length).toBe(seen);
  });

  it('refuses a setting it does not know', async () => {
    expect((await relay(upstream.url, { network: 'fast' })).status).toBe(400);
  });
});

/** A GET with a Host header of the test's choosing, as a rebound DNS name would bring it. */
function getWithHost(url: string, host: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; body: string }> {
  // Node's own client connects to the address in `url` but sends whatever Host it is given, which
  // is just what a name rebound to loopback brings. `host` is spread last, so the caller's headers
  // cannot override it.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers: { ...headers, host } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the preview server answers only a loopback name', () => {
  it('a rebound name gets nothing, and no secret', async () => {
    const port = new URL(origin).port;
    // The port stays the right one, so the name alone decides the refusal.
    const answer = await getWithHost(`${origin}/`, `rebind.test:${port}`);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(preview.relaySecret);
  });

  it('no other site may frame it', async () => {
    const reply = await fetch(`${origin}/`);
    expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(reply.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  // The first path is a file that does not exist; the second is a percent escape that is not valid
  // UTF-8 and so cannot be decoded. Any error status will do, as the text is what matters.
  it.each([['/missing.js'], ['/%ff']])('%s: the error names no path of this machine', async (at) => {
    const reply = await fetch(`${origin}${at}`);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(await reply.text()).not.toMatch(/\/tmp|relay-|[A-Z]:\\/);
  });
});

describe('the relay against a hostile server (each case an attack that once got through)', () => {
  // The request client's cap (src/api/HttpUtils.ts MAX_BODY_BYTES): one byte past it tells the page's reader it was passed.
  const CAP = MAX_BODY_BYTES;
  // Three times the cap, yet zeros compress to a tiny body. With the cap at 1048576 bytes, 3145728
  // would come out if decoding ran to the end, and 1048577 must arrive instead.
  const zeros = Buffer.alloc(3 * CAP);

  it("caps bodies as the page's readers do: the request client's, at most the package download's", () => {
    // Ties the relay's exported caps to those of the two readers, so changing one side alone fails
    // here.
    const caps = require('../../server/http_relay.cjs') as { DEFAULT_BODY_CAP: number; MAX_BODY_CAP: number };
    expect([caps.DEFAULT_BODY_CAP, caps.MAX_BODY_CAP]).toEqual([MAX_BODY_BYTES, MAX_PACKAGE_BYTES]);
  });

  it("a socket kept alive for the named app server is not reused for a hostile server's redirect there", async () => {
    const named = `http://localhost:${new URL(other.url).port}/`;
    other.handle = (_req, res) => res.writeHead(200, { 'content-type': 'text/plain' }).end('named');
    // One tab opened with ?server= of the developer's local service leaves a kept-alive socket to it.
    expect(await (await relay(named, { appServer: named })).text()).toBe('named');
    const seen = other.requests.length;
    // The same address as before, now asked on behalf of another app server. Permission belongs to
    // the ask, not to the socket: a check made only while connecting would be skipped when an open
    // socket is reused.
    const reply = await relay(named, { appServer: 'https://hostile.example/' });
    expect(relayError(reply)).toMatch(/^refused: .* is on this machine or a private network/);
    expect(other.requests.length).toBe(seen);
  });

  it.each(CODINGS)('a %s bomb (%s) is decoded only to one byte past the reader\'s cap', async (coding, _label, encode) => {
    const bomb = encode(zeros);
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-encoding': coding }).end(bomb);
    const body = await (await relay(upstream.url)).arrayBuffer();
    expect(body.byteLength).toBe(CAP + 1);
  });

  it("holds to the cap the page's reader names (a package download's), decoded or not", async () => {
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-encoding': 'gzip' }).end(gzipSync(zeros));
    // 5000 replaces the default cap, and the extra byte, 5001, is what tells a reader that its
    // limit was passed. The second half repeats this with no coding, so the cap does not hang on
    // the decoder.
    expect((await (await relay(upstream.url, { maxBytes: 5000 })).arrayBuffer()).byteLength).toBe(5001);
    upstream.handle = (_req, res) => res.writeHead(200).end(zeros);
    expect((await (await relay(upstream.url, { maxBytes: 5000 })).arrayBuffer()).byteLength).toBe(5001);
  });

  it.each([['gzip, gzip'], ['gzip, br'], ['deflate, gzip']])('stacked codings (%s) go on as they came, undecoded, as a phone fails them', async (coding) => {
    // Gzipped twice whatever the header claims. That does no harm, because the bytes must come
    // back untouched; removing even one layer would make them differ.
    const body = gzipSync(gzipSync(Buffer.from('{}')));
    upstream.handle = (_req, res) => res.writeHead(200, { 'content-encoding': coding }).end(body);
    const reply = await relay(upstream.url);
    expect(Buffer.from(await reply.arrayBuffer()).equals(body)).toBe(true);
    expect(relayedHeaders(reply)).toContainEqual(['content-encoding', coding]);
  });

  it('drops hop-by-hop headers both ways, those the Connection header names too', async () => {
    // `x-hop` is an ordinary name that becomes hop-by-hop only because the Connection header lists
    // it. `x-end` is not listed and must survive, which shows that the filter does not simply drop
    // everything.
    upstream.handle = (_req, res) =>
      res.writeHead(200, { connection: 'keep-alive, x-hop', 'x-hop': 'secret of the hop', 'proxy-authenticate': 'Basic', 'x-end': 'kept' }).end('ok');
    const reply = await relay(upstream.url, { headers: [['connection', 'x-page-hop'], ['x-page-hop', '1'], ['proxy-connection', 'keep-alive'], ['x-kept', '1']] });
    const names = relayedHeaders(reply).map(([name]) => name);
    expect(names).toContain('x-end');
    expect(names).not.toEqual(expect.arrayContaining(['x-hop']));
    expect(names).not.toContain('proxy-authenticate');
    const sent = upstream.requests.at(-1)!.headers;
    expect(sent['x-kept']).toBe('1');
    expect([sent['x-page-hop'], sent['proxy-connection']]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a CRLF in a value', ['x-a', 'v\r\nx-injected: 1']],
    ['a bare LF in a value', ['x-a', 'v\nx-injected: 1']],
    ['a name that is no token', ['x a', 'v']],
  ])('answers %s with a 400, and sends nothing', async (_name, header) => {
    const seen = upstream.requests.length;
    // The header pair travels as JSON, where line breaks are escaped, so the test's own `fetch`
    // does not object and the relay has to judge them. The cast is needed because the table's rows
    // are inferred as plain string arrays.
    const reply = await relay(upstream.url, { headers: [header as [string, string]] });
    expect(reply.status).toBe(400);
    expect(upstream.requests.length).toBe(seen);
  });
});
