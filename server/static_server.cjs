// Serves the preview's web build; unknown paths get the app's page (single-page app).
const { createServer } = require('node:http');
const { readFile } = require('node:fs/promises');
const path = require('node:path');
const { createHttpRelay, RELAY_PATH } = require('./http_relay.cjs');
const { isLoopbackRequest } = require('./address_guard.cjs');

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

// In watch mode (npm start -- --watch) the page listens here, and reloads when a new build is in.
const RELOADS_PATH = '/__shell/reloads';
const RELOAD_SCRIPT = `<script>new EventSource('${RELOADS_PATH}').onmessage = () => location.reload();</script>`;

// No other site may frame the preview: a page that did could make its buttons be pressed unseen.
const FRAMING = { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' };

/**
 * The preview's server. `options` go to its relay: the build's app server
 * (default: the build setting) and, for tests, the network settings' times.
 * @param {string} root
 * `reloads`: the pages listen for reloadPages().
 * @param {Parameters<typeof createHttpRelay>[0] & { reloads?: boolean }} [options]
 * @returns {import('node:http').Server & { relaySecret: string, reloadPages(): void }}
 */
function createStaticServer(root, options = {}) {
  const relay = createHttpRelay(options);
  /** @type {Set<import('node:http').ServerResponse>} */
  const listeners = new Set();
  const server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(FRAMING)) res.setHeader(name, value);
    // A page at a rebound DNS name would be same-origin with this server, and could read the relay's secret.
    if (!isLoopbackRequest(req)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('the preview answers only at a loopback address (127.0.0.1, localhost)');
      return;
    }
    try {
      if ((req.url ?? '').split('?')[0] === RELAY_PATH) {
        await relay.relay(req, res);
        return;
      }
      if (options.reloads && (req.url ?? '') === RELOADS_PATH) {
        res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-store' }).write(': watching\n\n');
        listeners.add(res);
        res.on('close', () => listeners.delete(res));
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
      if (path.extname(file) === '.html') {
        body = relay.withSecret(req, body.toString('utf8'));
        if (options.reloads) body = body.replace('</head>', `${RELOAD_SCRIPT}</head>`);
      }
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(body);
    } catch (error) {
      // One bad request never takes the server down; the reply names no file of this machine.
      console.error(error);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('internal error of the preview server (see its console)');
    }
  });
  return Object.assign(server, {
    relaySecret: relay.secret,
    reloadPages() {
      for (const res of listeners) res.write('data: reload\n\n');
    },
  });
}

module.exports = { createStaticServer };
