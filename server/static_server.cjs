// Serves the preview's web build; unknown paths get the app's page (single-page app).
const { createServer } = require('node:http');
const { readFile } = require('node:fs/promises');
const path = require('node:path');
const { createHttpRelay, RELAY_PATH } = require('./http_relay.cjs');

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.map': 'application/json' };

/** The file a request path names below the root, or null when the path is malformed or leaves the root. */
function fileFor(root, rawPath) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawPath ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const rel = path.normalize(pathname).replace(/^([/\\])+/, '');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return path.join(root, rel);
}

/**
 * @param {string} root
 * @returns {import('node:http').Server & { relaySecret: string }}
 */
function createStaticServer(root) {
  const relay = createHttpRelay();
  const server = createServer(async (req, res) => {
    try {
      if ((req.url ?? '').split('?')[0] === RELAY_PATH) {
        await relay.relay(req, res);
        return;
      }
      let file = fileFor(root, req.url);
      if (file === null) {
        res.writeHead(400, { 'content-type': 'text/plain' }).end('malformed path');
        return;
      }
      let body;
      try {
        body = await readFile(file);
      } catch {
        // A missing script or picture is a 404, so that a failed code bundle fails as one, not as HTML.
        if (path.basename(file) === 'favicon.ico') {
          res.writeHead(204).end();
          return;
        }
        if (path.extname(file) !== '') {
          res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
          return;
        }
        file = path.join(root, 'index.html');
        try {
          body = await readFile(file);
        } catch {
          res.writeHead(503, { 'content-type': 'text/plain' }).end('The preview is not built yet: run npm run build:web');
          return;
        }
      }
      if (path.extname(file) === '.html') body = relay.withSecret(req, body.toString('utf8'));
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(body);
    } catch (error) {
      // One bad request never takes the server down.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(error?.message ?? error));
    }
  });
  return Object.assign(server, { relaySecret: relay.secret });
}

module.exports = { createStaticServer };
