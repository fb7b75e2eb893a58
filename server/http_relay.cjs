// The preview's HTTP as a phone's: the shell's page hands each request to this
// endpoint, Node makes it, and the real status, headers and body go back,
// redirects included. So the shell's own request client walks redirects and
// keeps the token as on a phone, and the developer's server needs no CORS.
const http = require('node:http');
const https = require('node:https');
const { randomBytes, timingSafeEqual } = require('node:crypto');

const RELAY_PATH = '/__shell/http';
const SECRET_META = 'shell-relay-secret';
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
const MAX_REQUEST_BYTES = 64 * 1024;
// Hop-by-hop headers and the ones the browser would not let the page set either.
const DROPPED_REQUEST_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'cookie', 'upgrade', 'proxy-authorization', 'te', 'trailer', 'keep-alive']);
const DROPPED_REPLY_HEADERS = new Set(['connection', 'transfer-encoding', 'keep-alive', 'set-cookie', 'trailer', 'upgrade']);

function isLoopbackAddress(address) {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/** Whether the request came to this server by a loopback name, from this machine: a rebound DNS name does not pass. */
function isLoopbackRequest(req) {
  return isLoopbackAddress(req.socket.remoteAddress) && LOOPBACK_HOST.test(req.headers.host ?? '');
}

function sameSecret(given, secret) {
  const a = Buffer.from(String(given ?? ''));
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(res, status, why) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end(why);
}

/**
 * The request the page asks for, checked.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<{ url: URL, method: string, headers: Record<string, string> }>}
 */
async function readRequest(req) {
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
  return { url, method, headers };
}

/**
 * The relay for one static server. Its secret goes into the preview's page,
 * and only a page of that server's own origin, on loopback, may use it.
 */
function createHttpRelay() {
  const secret = randomBytes(24).toString('hex');

  async function relay(req, res) {
    if (req.method !== 'POST') return refuse(res, 405, 'POST only');
    if (!isLoopbackRequest(req)) return refuse(res, 403, 'loopback only');
    if (req.headers.origin !== `http://${req.headers.host}`) return refuse(res, 403, 'only the preview page may use the relay');
    if (!sameSecret(req.headers['x-shell-secret'], secret)) return refuse(res, 403, 'wrong or missing secret');
    let target;
    try {
      target = await readRequest(req);
    } catch (error) {
      return refuse(res, 400, String(error.message ?? error));
    }
    const client = target.url.protocol === 'https:' ? https : http;
    // Never follows redirects: the caller sees each 3xx with its Location, as a phone's client does.
    const upstream = client.request(target.url, { method: target.method, headers: target.headers });
    // The page gave up (a deadline, a size cap, a closed tab): so does the request it asked for.
    res.on('close', () => upstream.destroy());
    upstream.on('response', (reply) => {
      const headers = [];
      for (let i = 0; i < reply.rawHeaders.length; i += 2) {
        const name = reply.rawHeaders[i].toLowerCase();
        if (!DROPPED_REPLY_HEADERS.has(name)) headers.push([name, reply.rawHeaders[i + 1]]);
      }
      res.writeHead(200, {
        'content-type': 'application/octet-stream',
        'cache-control': 'no-store',
        'x-relay-status': String(reply.statusCode),
        'x-relay-status-text': encodeURIComponent(reply.statusMessage ?? ''),
        'x-relay-headers': encodeURIComponent(JSON.stringify(headers)),
      });
      reply.pipe(res);
      reply.on('error', () => res.destroy());
    });
    upstream.on('error', (error) => {
      if (res.headersSent) res.destroy();
      // Answered as a reply of the relay's own, not a 502: the browser would log every failed request as a console error.
      else res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'x-relay-error': encodeURIComponent(error.message) }).end(error.message);
    });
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
