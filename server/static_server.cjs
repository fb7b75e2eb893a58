// Serves the preview's web build; unknown paths get the app's page (single-page app).
const { readFile } = require('node:fs/promises');
const path = require('node:path');
const { createHttpRelay, RELAY_PATH } = require('./http_relay.cjs');
const { fileBelow, NO_STORE, reply, routedServer } = require('./routes.cjs');

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.map': 'application/json' };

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
  /** The built file a path names, the app's page for a route of the app, or a reply of its own. */
  async function serveFile(req, res, _url, pathname) {
    let file = fileBelow(root, pathname);
    if (file === null) return reply(res, 400, 'malformed path');
    let body;
    try {
      body = await readFile(file);
    } catch {
      // A missing script or picture is a 404, so that a failed code bundle fails as one, not as HTML.
      if (path.basename(file) === 'favicon.ico') return res.writeHead(204).end();
      if (path.extname(file) !== '') return reply(res, 404, 'not found');
      file = path.join(root, 'index.html');
      try {
        body = await readFile(file);
      } catch {
        return reply(res, 503, 'The preview is not built yet: run npm run build:web');
      }
    }
    if (path.extname(file) === '.html') {
      body = relay.withSecret(req, body.toString('utf8'));
      if (options.reloads) body = body.replace('</head>', `${RELOAD_SCRIPT}</head>`);
    }
    reply(res, 200, body, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
  }

  /** @type {import('./routes.cjs').Route[]} */
  const routes = [
    { path: RELAY_PATH, handle: (req, res) => relay.relay(req, res) },
    ...(options.reloads
      ? [
          {
            path: RELOADS_PATH,
            handle(_req, res) {
              res.writeHead(200, { 'content-type': 'text/event-stream', ...NO_STORE }).write(': watching\n\n');
              listeners.add(res);
              res.on('close', () => listeners.delete(res));
            },
          },
        ]
      : []),
    { path: () => true, handle: serveFile },
  ];
  // A page at a rebound DNS name would be same-origin with this server, and could read the relay's secret.
  const server = routedServer({ name: 'preview server', routes, headers: FRAMING });
  return Object.assign(server, {
    relaySecret: relay.secret,
    reloadPages() {
      for (const res of listeners) res.write('data: reload\n\n');
    },
  });
}

module.exports = { createStaticServer };
