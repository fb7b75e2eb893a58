// The preview's HTTP as a phone's: the shell's page hands each request to this
// endpoint, Node makes it, and the real status, headers and body go back,
// redirects included. So the shell's own request client walks redirects and
// keeps the token as on a phone, and the developer's server needs no CORS.
const http = require('node:http');
const https = require('node:https');
const zlib = require('node:zlib');
const { pipeline, Transform } = require('node:stream');
const { randomBytes, timingSafeEqual } = require('node:crypto');
const { isLoopbackRequest, originOf, targetGuard } = require('./address_guard.cjs');
const { createNetworkConditions } = require('./network_conditions.cjs');

const RELAY_PATH = '/__shell/http';
const SECRET_META = 'shell-relay-secret';
const MAX_REQUEST_BYTES = 64 * 1024;
// Hop-by-hop headers and the ones the browser would not let the page set either.
const DROPPED_REQUEST_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'cookie', 'upgrade', 'proxy-authorization', 'te', 'trailer', 'keep-alive']);
const DROPPED_REPLY_HEADERS = new Set(['connection', 'transfer-encoding', 'keep-alive', 'set-cookie', 'trailer', 'upgrade']);
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

function sameSecret(given, secret) {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(res, status, why) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end(why);
}

// Answered as a reply of the relay's own, not a 502: the browser would log every failed request as a console error.
function failed(res, message) {
  if (res.headersSent) return res.destroy();
  res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'x-relay-error': encodeURIComponent(message) }).end(message);
}

function answer(res, status, statusText, headers) {
  res.writeHead(200, {
    'content-type': 'application/octet-stream',
    'cache-control': 'no-store',
    'x-relay-status': String(status),
    'x-relay-status-text': encodeURIComponent(statusText ?? ''),
    'x-relay-headers': encodeURIComponent(JSON.stringify(headers)),
  });
}

/**
 * The request the page asks for, checked.
 * @param {import('node:http').IncomingMessage} req
 * @param {ReturnType<typeof createNetworkConditions>} conditions
 * @returns {Promise<{ url: URL, method: string, headers: Record<string, string>, appServer: string | null, network: ReturnType<ReturnType<typeof createNetworkConditions>['read']> }>}
 */
async function readRequest(req, conditions) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_REQUEST_BYTES) throw new Error('request description too large');
    chunks.push(chunk);
  }
  const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  const url = new URL(String(parsed.url));
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`scheme ${url.protocol} is not relayed`);
  if (url.username || url.password) throw new Error('addresses with user info are not relayed');
  const method = String(parsed.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'HEAD') throw new Error(`method ${method} is not relayed`);
  /** @type {Record<string, string>} */
  const headers = {};
  for (const pair of Array.isArray(parsed.headers) ? parsed.headers : []) {
    const [name, value] = [String(pair[0]).toLowerCase(), String(pair[1])];
    if (!DROPPED_REQUEST_HEADERS.has(name)) headers[name] = value;
  }
  return { url, method, headers, appServer: originOf(parsed.appServer), network: conditions.read(parsed.network) };
}

/** HTTP's "deflate" is zlib-wrapped by the standard and raw from some servers: the first bytes tell. */
function inflateEither() {
  let inner = null;
  return new Transform({
    transform(chunk, _encoding, done) {
      if (inner === null) {
        const zlibWrapped = chunk.length < 2 || ((chunk[0] & 0x0f) === 8 && ((chunk[0] << 8) | chunk[1]) % 31 === 0);
        inner = zlibWrapped ? zlib.createInflate() : zlib.createInflateRaw();
        inner.on('data', (data) => this.push(data));
        inner.on('error', (error) => this.destroy(error));
      }
      inner.write(chunk, () => done());
    },
    flush(done) {
      if (inner === null) return done();
      inner.once('end', () => done());
      inner.end();
    },
  });
}

const DECODERS = {
  gzip: () => zlib.createGunzip(),
  'x-gzip': () => zlib.createGunzip(),
  deflate: inflateEither,
  br: () => zlib.createBrotliDecompress(),
};

/**
 * The decoders for a reply's content-encoding, last applied first, as a
 * phone's HTTP client decodes them; null when one is unknown (the body then
 * goes on as it came, with its header).
 */
function decodersFor(contentEncoding) {
  const codings = String(contentEncoding ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '' && c !== 'identity');
  if (codings.some((c) => !DECODERS[c])) return null;
  return codings.reverse().map((c) => DECODERS[c]());
}

/** The app server's build setting, as the preview build was made (scripts/build_settings.cjs). */
function defaultBuildServer(env = process.env) {
  return env.APP_SERVER_URL || `http://127.0.0.1:${env.APP_SERVER_PORT || 4010}/`;
}

/**
 * The relay for one static server. Its secret goes into the preview's page,
 * and only a page of that server's own origin, on loopback, may use it.
 * Nothing on this machine or a private network is reached but the app server
 * the page names and the build's own server: a hostile server named in
 * `?server=` cannot send the shell (or a package download) to the
 * developer's other local services. `network` shortens the network
 * settings' times for tests.
 */
/** @param {{ buildServer?: string, network?: Parameters<typeof createNetworkConditions>[0] }} [options] */
function createHttpRelay({ buildServer = defaultBuildServer(), network } = {}) {
  const secret = randomBytes(24).toString('hex');
  const conditions = createNetworkConditions(network);
  const buildOrigin = originOf(buildServer);

  async function relay(req, res) {
    if (req.method !== 'POST') return refuse(res, 405, 'POST only');
    if (!isLoopbackRequest(req)) return refuse(res, 403, 'loopback only');
    if (req.headers.origin !== `http://${req.headers.host}`) return refuse(res, 403, 'only the preview page may use the relay');
    if (!sameSecret(req.headers['x-shell-secret'], secret)) return refuse(res, 403, 'wrong or missing secret');
    let target;
    let guard;
    try {
      target = await readRequest(req, conditions);
    } catch (error) {
      return refuse(res, 400, String(error.message ?? error));
    }
    try {
      guard = targetGuard(target.url, new Set([target.appServer, buildOrigin].filter(Boolean)));
    } catch (error) {
      return failed(res, error.message);
    }
    const offline = conditions.failure(target.network);
    if (offline) return failed(res, offline);
    const standIn = conditions.standIn(target.network);
    if (standIn) {
      answer(res, standIn.status, standIn.statusText, [['content-type', 'text/plain; charset=utf-8']]);
      return res.end(target.method === 'HEAD' ? undefined : standIn.body);
    }
    const delay = conditions.delayMs(target.network);
    if (delay > 0) {
      const waited = await new Promise((resolve) => {
        const timer = setTimeout(() => resolve(true), delay);
        res.once('close', () => {
          clearTimeout(timer);
          resolve(false);
        });
      });
      if (!waited) return;
    }
    send(target, guard, res);
  }

  function send(target, guard, res) {
    const client = target.url.protocol === 'https:' ? https : http;
    // Never follows redirects: the caller sees each 3xx with its Location, as a phone's client does.
    const upstream = client.request(target.url, { method: target.method, headers: target.headers, ...guard });
    // The page gave up (a deadline, a size cap, a closed tab): so does the request it asked for.
    res.on('close', () => upstream.destroy());
    upstream.on('response', (reply) => {
      const hasBody = target.method !== 'HEAD' && !NULL_BODY.has(reply.statusCode ?? 0);
      const decoders = hasBody ? decodersFor(reply.headers['content-encoding']) : [];
      const decoding = decoders !== null && decoders.length > 0;
      const headers = [];
      for (let i = 0; i < reply.rawHeaders.length; i += 2) {
        const name = reply.rawHeaders[i].toLowerCase();
        if (DROPPED_REPLY_HEADERS.has(name)) continue;
        // The decoded body has neither the coding nor the length the server declared.
        if (decoding && (name === 'content-encoding' || name === 'content-length')) continue;
        headers.push([name, reply.rawHeaders[i + 1]]);
      }
      answer(res, reply.statusCode, reply.statusMessage, headers);
      const pacing = conditions.pacing(target.network);
      const stages = [reply, ...(decoders ?? []), ...(pacing ? [pacing] : []), res];
      pipeline(stages, (error) => {
        if (error) res.destroy();
      });
    });
    upstream.on('error', (error) => failed(res, error.message));
    upstream.end();
  }

  return {
    secret,
    /** Answers one request to RELAY_PATH. */
    relay,
    /** The page with the secret in it, for a request by a loopback name only. */
    withSecret(req, html) {
      if (!isLoopbackRequest(req)) return html;
      return html.replace('</head>', `<meta name="${SECRET_META}" content="${secret}"></head>`);
    },
  };
}

module.exports = { createHttpRelay, RELAY_PATH };
