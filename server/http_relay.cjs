// The preview's HTTP as a phone's: the shell's page hands each request to this
// endpoint, Node makes it, and the real status, headers and body go back,
// redirects included. So the shell's own request client walks redirects and
// keeps the token as on a phone, and the developer's server needs no CORS.
const http = require('node:http');
const https = require('node:https');
const zlib = require('node:zlib');
const { pipeline } = require('node:stream');
const { randomBytes, timingSafeEqual } = require('node:crypto');
const { isLoopbackRequest, originOf, targetGuard } = require('./address_guard.cjs');
const { createNetworkConditions } = require('./network_conditions.cjs');
const { NO_STORE, reply } = require('./routes.cjs');
const { RELAY_PATH, SECRET_META, SECRET_HEADER, NULL_BODY_STATUSES, encodeReplyHead, encodeFailure } = require('../src/wire/relay_protocol.cjs');

const MAX_REQUEST_BYTES = 64 * 1024;
// The caps of the page's readers, held to the app's by test/node/http_relay.test.ts: the request client's
// (src/api/HttpUtils.ts MAX_BODY_BYTES) unless the page names another, at most the package download's
// (src/platform/installer/package_download.ts MAX_PACKAGE_BYTES).
const DEFAULT_BODY_CAP = 1024 * 1024;
const MAX_BODY_CAP = 512 * 1024 * 1024;
// Hop-by-hop headers (RFC 9110 7.6.1, with the proxies' ones still seen) are this hop's alone.
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'proxy-authenticate', 'proxy-authorization', 'te', 'trailer', 'transfer-encoding', 'upgrade'];
// And the ones the browser would not let the page set either.
const DROPPED_REQUEST_HEADERS = new Set([...HOP_BY_HOP, 'host', 'content-length', 'cookie']);
const DROPPED_REPLY_HEADERS = new Set([...HOP_BY_HOP, 'set-cookie']);
const NULL_BODY = new Set(NULL_BODY_STATUSES);

function sameSecret(given, secret) {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

// Answered as a reply of the relay's own, not a 502: the browser would log every failed request as a console error.
function failed(res, message) {
  if (res.headersSent) return res.destroy();
  reply(res, 200, message, { ...NO_STORE, ...encodeFailure(message) });
}

function answer(res, status, statusText, headers) {
  res.writeHead(200, { 'content-type': 'application/octet-stream', ...NO_STORE, ...encodeReplyHead(status, statusText, headers) });
}

/**
 * The page's RelayRequest (src/wire/relay_protocol.cjs), checked field by field.
 * @param {import('node:http').IncomingMessage} req
 * @param {ReturnType<typeof createNetworkConditions>} conditions
 * @returns {Promise<{ url: URL, method: string, headers: Record<string, string>, appServer: string | null, maxBytes: number, network: ReturnType<ReturnType<typeof createNetworkConditions>['read']> }>}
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
  const pairs = (Array.isArray(parsed.headers) ? parsed.headers : []).map((pair) => [String(pair[0]).toLowerCase(), String(pair[1])]);
  const hop = namedByConnection(pairs.find(([name]) => name === 'connection')?.[1]);
  /** @type {Record<string, string>} */
  const headers = {};
  for (const [name, value] of pairs) {
    // Checked here, so that a CR or LF the page puts into a header is the page's fault (400), not the relay's (500).
    try {
      http.validateHeaderName(name);
      http.validateHeaderValue(name, value);
    } catch {
      throw new Error(`header ${JSON.stringify(name.slice(0, 64))} has a name or value that is not allowed in HTTP`);
    }
    if (!DROPPED_REQUEST_HEADERS.has(name) && !hop.has(name)) headers[name] = value;
  }
  const maxBytes = parsed.maxBytes ?? DEFAULT_BODY_CAP;
  if (!Number.isSafeInteger(maxBytes) || maxBytes < 0) throw new Error('maxBytes must be a whole number of bytes');
  return { url, method, headers, appServer: originOf(parsed.appServer), maxBytes: Math.min(maxBytes, MAX_BODY_CAP), network: conditions.read(parsed.network) };
}

/** HTTP's "deflate" is zlib-wrapped by the standard and raw from some servers: the first two bytes tell. */
function inflaterFor(head) {
  const zlibWrapped = head.length < 2 || ((head[0] & 0x0f) === 8 && ((head[0] << 8) | head[1]) % 31 === 0);
  return zlibWrapped ? zlib.createInflate() : zlib.createInflateRaw();
}

const DECODERS = {
  gzip: () => zlib.createGunzip(),
  'x-gzip': () => zlib.createGunzip(),
  deflate: inflaterFor,
  br: () => zlib.createBrotliDecompress(),
};

/**
 * The decoder a phone's HTTP client would apply to a reply's content-encoding,
 * or null: it decodes one coding of gzip, deflate or br, and hands anything
 * else (an unknown coding, codings stacked on each other) on as it came, with
 * its header, for the caller to fail as a phone's would.
 * @returns {((head: Buffer) => import('node:stream').Transform) | null}
 */
function decoderFor(contentEncoding) {
  const codings = String(contentEncoding ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '' && c !== 'identity');
  return codings.length === 1 ? (DECODERS[codings[0]] ?? null) : null;
}

/** The first bytes of a stream, put back for whoever reads it next; null for an empty one. */
function peek(stream) {
  return new Promise((resolve, reject) => {
    const settle = (value, error) => {
      stream.off('readable', onReadable).off('end', onEnd).off('error', onError);
      if (error) reject(error);
      else resolve(value);
    };
    const onReadable = () => {
      const chunk = stream.read();
      if (chunk === null) return;
      stream.unshift(chunk);
      settle(chunk);
    };
    const onEnd = () => settle(null);
    const onError = (error) => settle(null, error);
    stream.on('readable', onReadable).on('end', onEnd).on('error', onError);
  });
}

/** The header names a message's Connection header makes hop-by-hop, beside the standard ones. */
function namedByConnection(value) {
  return new Set(
    String(value ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
  );
}

/**
 * Writes `source` to `res` up to `limit` bytes, waiting for the page to take
 * each chunk; then ends the reply and lets go of the source (whose pipeline
 * then stops the server's reply and the decoding).
 */
async function pump(source, res, limit) {
  let sent = 0;
  for await (const chunk of source) {
    const piece = chunk.length > limit - sent ? chunk.subarray(0, limit - sent) : chunk;
    sent += piece.length;
    if (!res.write(piece)) {
      const drained = await new Promise((resolve) => {
        const done = (value) => {
          res.off('drain', onDrain).off('close', onClose);
          resolve(value);
        };
        const onDrain = () => done(true);
        const onClose = () => done(false);
        res.on('drain', onDrain).on('close', onClose);
      });
      if (!drained) throw new Error('the page gave up the reply');
    }
    if (sent >= limit) break;
  }
  res.end();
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
    if (req.method !== 'POST') return reply(res, 405, 'POST only', NO_STORE);
    if (!isLoopbackRequest(req)) return reply(res, 403, 'loopback only', NO_STORE);
    if (req.headers.origin !== `http://${req.headers.host}`) return reply(res, 403, 'only the preview page may use the relay', NO_STORE);
    if (!sameSecret(req.headers[SECRET_HEADER], secret)) return reply(res, 403, 'wrong or missing secret', NO_STORE);
    let target;
    let guard;
    try {
      target = await readRequest(req, conditions);
    } catch (error) {
      return reply(res, 400, String(error.message ?? error), NO_STORE);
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
    const upstream = client.request(target.url, { method: target.method, headers: target.headers, ...guard.options });
    // Every socket is checked where it is connected, a kept-alive one too (its reuse makes no lookup);
    // this runs before the request is written to it.
    upstream.on('socket', (socket) => {
      const check = () => {
        const refused = guard.checkSocket(socket);
        if (refused) upstream.destroy(refused);
      };
      if (socket.connecting) socket.once('connect', check);
      else check();
    });
    // The page gave up (a deadline, a size cap, a closed tab): so does the request it asked for.
    res.on('close', () => upstream.destroy());
    upstream.on('response', (reply) => {
      receive(target, reply, res).catch(() => {
        upstream.destroy();
        res.destroy();
      });
    });
    upstream.on('error', (error) => failed(res, error.message));
    upstream.end();
  }

  async function receive(target, reply, res) {
    const hasBody = target.method !== 'HEAD' && !NULL_BODY.has(reply.statusCode ?? 0);
    const decoder = hasBody ? decoderFor(reply.headers['content-encoding']) : null;
    const hop = namedByConnection(reply.headers.connection);
    const headers = [];
    for (let i = 0; i < reply.rawHeaders.length; i += 2) {
      const name = reply.rawHeaders[i].toLowerCase();
      if (DROPPED_REPLY_HEADERS.has(name) || hop.has(name)) continue;
      // The decoded body has neither the coding nor the length the server declared.
      if (decoder && (name === 'content-encoding' || name === 'content-length')) continue;
      headers.push([name, reply.rawHeaders[i + 1]]);
    }
    const head = decoder ? await peek(reply) : null;
    answer(res, reply.statusCode, reply.statusMessage, headers);
    if (!hasBody) {
      reply.resume();
      return res.end();
    }
    const pacing = conditions.pacing(target.network);
    const stages = [reply, ...(decoder && head ? [decoder(head)] : []), ...(pacing ? [pacing] : [])];
    const source = stages.length === 1 ? reply : pipeline(stages, () => {});
    // One byte past the cap, so that the page's reader stops with its own "larger than" as on a phone.
    await pump(source, res, target.maxBytes + 1);
    reply.destroy();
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

module.exports = { createHttpRelay, RELAY_PATH, DEFAULT_BODY_CAP, MAX_BODY_CAP };
