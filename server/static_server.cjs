// Serves the preview's web build; unknown paths get the app's page (single-page app).
const { createServer } = require('node:http');
const { readFile } = require('node:fs/promises');
const path = require('node:path');

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.png': 'image/png', '.json': 'application/json', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.map': 'application/json' };

function createStaticServer(root) {
  return createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rel = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    if (rel.startsWith('..')) {
      res.writeHead(404).end();
      return;
    }
    let file = path.join(root, rel);
    let body;
    try {
      body = await readFile(file);
    } catch {
      file = path.join(root, 'index.html');
      try {
        body = await readFile(file);
      } catch {
        res.writeHead(503, { 'content-type': 'text/plain' }).end('The preview is not built yet: run npm run build:web');
        return;
      }
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    res.end(body);
  });
}

module.exports = { createStaticServer };
