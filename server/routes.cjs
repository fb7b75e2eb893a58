// What both local servers share: a table of routes, one reply helper, one error mapper and one path
// guard, and the loopback check that comes before any route.
const { createServer } = require('node:http');
const path = require('node:path');
const { isLoopbackRequest } = require('./address_guard.cjs');

/** An error a route throws to answer with `status` and its message (400s only: the message is shown). */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** For replies that change from one request to the next: a browser must ask again every time. */
const NO_STORE = { 'cache-control': 'no-store' };

/**
 * Answers with a status, a text (or bytes) and headers; text/plain unless the headers say otherwise.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string | Buffer} [body]
 * @param {Record<string, string | number>} [headers]
 */
function reply(res, status, body = '', headers = {}) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(body);
}

/** The JSON body of a request, or null for an empty one; a body that is not JSON is a 400. */
async function readJson(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  try {
    return chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
  } catch {
    throw new HttpError(400, 'the body is not JSON');
  }
}

/**
 * The one reply to an error of a route: a missing file is "not found", an HttpError says its own
 * message, anything else is logged here and answered without naming any file of this machine.
 */
function answerError(res, error, name) {
  const missing = error.code === 'ENOENT' || error.code === 'EISDIR';
  const status = missing ? 404 : error instanceof HttpError ? error.status : 500;
  if (status === 500) console.error(error);
  if (res.headersSent) return res.destroy();
  reply(res, status, status === 404 ? 'not found' : status === 500 ? `internal error of the ${name} (see its console)` : error.message);
}

/** The file a decoded request path names below `root`, or null when it leaves the root or holds a NUL. */
function fileBelow(root, pathname) {
  if (pathname.includes('\0')) return null;
  const rel = path.normalize(pathname).replace(/^([/\\])+/, '');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return path.join(root, rel);
}

/**
 * @typedef {{ path: string | ((pathname: string) => boolean),
 *   handle(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse, url: URL, pathname: string): unknown }} Route
 */

/**
 * A server that answers only a loopback name (a page at a rebound DNS name would be same-origin with
 * it), then the first route of `routes` whose path matches; `headers` go on every reply.
 * `alsoAllow` admits other requests past the loopback check (a LAN phone, when the server was opened to it).
 * @param {{ name: string, routes: Route[], emulator?: boolean, headers?: Record<string, string>, alsoAllow?: (req: import('node:http').IncomingMessage, pathname: string) => boolean }} options
 */
function routedServer({ name, routes, emulator = false, headers = {}, alsoAllow = () => false }) {
  return createServer(async (req, res) => {
    for (const [header, value] of Object.entries(headers)) res.setHeader(header, value);
    let url;
    let pathname;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return reply(res, 400, 'malformed path');
    }
    // Decided on the path the routes will match, not the raw one: `/x/../__admin` and `%5F%5F` name the same route.
    if (!alsoAllow(req, pathname) && !isLoopbackRequest(req, { emulator })) return reply(res, 403, `the ${name} answers only at a loopback address (127.0.0.1, localhost)`);
    const route = routes.find((r) => (typeof r.path === 'string' ? r.path === pathname : r.path(pathname)));
    if (!route) return reply(res, 404, 'not found');
    try {
      await route.handle(req, res, url, pathname);
    } catch (error) {
      answerError(res, error, name);
    }
  });
}

module.exports = { HttpError, NO_STORE, reply, readJson, fileBelow, routedServer };
