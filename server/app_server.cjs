// The local app server: the version endpoint, the demo web app, and a package to download.
const { createServer } = require('node:http');
const { readFile } = require('node:fs/promises');
const path = require('node:path');
const { isLoopbackRequest } = require('./address_guard.cjs');
const sdk = require('../web/webapp-sdk/build.cjs');
const { createDevControls, isLanRequest, DEV_PREFIX } = require('./dev_controls.cjs');

const here = __dirname;
const PACKAGE_BYTES = 512 * 1024;
/** The header that the admin endpoint asks for. */
const ADMIN_HEADER = 'x-shell-admin';

/** A stand-in package: fixed bytes, so a download can be checked by its size. */
function makePackage() {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  bytes.write('PK', 0);
  return bytes;
}

/** The JSON body of an admin request, or null for an empty one. */
async function readJson(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  try {
    return chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
  } catch {
    throw Object.assign(new Error('the body is not JSON'), { status: 400 });
  }
}

/**
 * @param {{ dataFile?: string, previewOrigin: string, versionCase?: string, lanAddresses?: string[] }} options
 * The version record is read from the data file at every request, so edits show at once.
 * Tests may switch the case or the whole record with POST /__admin/version,
 * and hold the package halfway with POST /__admin/package {"mode":"hold"}
 * (both with the header x-shell-admin: 1). The preview's panel has its own
 * routes under /__dev/ (dev_controls.cjs). With `lanAddresses`, a phone on
 * the LAN may ask for the record, the web app and the package by one of them.
 */
function createAppServer({ dataFile = path.join(here, 'data/versions.json'), previewOrigin, versionCase, lanAddresses = [] }) {
  const apk = makePackage();
  let override = null; // { case } or { status, body, contentType }
  // "hold" sends half the package and keeps the rest until the mode goes back to "normal".
  let packageMode = 'normal';
  let packageRequests = 0;
  const held = new Set();
  const devControls = createDevControls({
    previewOrigin,
    readCases: async () => {
      const data = JSON.parse(await readFile(dataFile, 'utf8'));
      return { current: versionCase ?? process.env.VERSION_CASE ?? data.current, names: Object.keys(data.cases) };
    },
    chosenCase: () => override?.case ?? null,
    chooseCase: (name) => (override = { case: name }),
    lan: () => {
      const address = server.address();
      return { addresses: lanAddresses, port: address !== null && typeof address === 'object' ? address.port : null };
    },
  });
  const server = createServer(async (req, res) => {
    // A page at a rebound DNS name (rebind.test:4010) is same-origin with this server: it could send the
    // admin header without a preflight and rewrite the record. Only a loopback name gets an answer, and,
    // when the server was opened to the LAN, a phone there asking by this machine's LAN address (never
    // for the admin or development routes).
    const fromLan = lanAddresses.length > 0 && isLanRequest(req, lanAddresses) && !req.url?.startsWith('/__');
    if (!fromLan && !isLoopbackRequest(req, { emulator: true })) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('this server answers only at a loopback address (127.0.0.1, localhost)');
      return;
    }
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
      decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('malformed path');
      return;
    }
    // No CORS headers: the preview's shell asks through its own server, as a phone would, so a
    // page of another origin can neither read these replies nor send the admin header.
    try {
      if (url.pathname.startsWith(DEV_PREFIX)) {
        await devControls(req, res, url);
        return;
      }
      // A custom header needs a CORS preflight, which this server never grants: only tests and scripts get here.
      if (url.pathname.startsWith('/__admin/') && req.headers[ADMIN_HEADER] !== '1') {
        res.writeHead(403, { 'content-type': 'text/plain' }).end(`the admin endpoints need the header ${ADMIN_HEADER}: 1`);
        return;
      }
      if (url.pathname === '/__admin/version') {
        if (req.method !== 'POST') {
          res.writeHead(405, { 'content-type': 'text/plain' }).end('POST only');
          return;
        }
        override = await readJson(req);
        res.writeHead(204).end();
        return;
      }
      if (url.pathname === '/__admin/package') {
        if (req.method === 'POST') {
          packageMode = (await readJson(req))?.mode ?? 'normal';
          if (packageMode === 'normal') {
            for (const r of held) r.end(apk.subarray(apk.length / 2));
            held.clear();
          }
          res.writeHead(204).end();
        } else {
          res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ mode: packageMode, requests: packageRequests }));
        }
        return;
      }
      if (url.pathname === '/api/appVersion') {
        if (override && override.status) {
          res.writeHead(override.status, { 'content-type': override.contentType ?? 'application/json; charset=utf-8' });
          res.end(override.body ?? '');
          return;
        }
        const data = JSON.parse(await readFile(dataFile, 'utf8'));
        const name = override?.case ?? versionCase ?? process.env.VERSION_CASE ?? data.current;
        const record = data.cases[name];
        if (!record) {
          res.writeHead(404, { 'content-type': 'text/plain' }).end(`no version case ${JSON.stringify(name)}`);
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
        // "%APP_SERVER%" in a record stands for this server's own address, whatever port it runs on.
        res.end(JSON.stringify(record).replaceAll('%APP_SERVER%', `http://${req.headers.host}/`));
        return;
      }
      if (url.pathname === '/downloads/Varnholt.apk') {
        packageRequests += 1;
        res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': apk.length });
        if (packageMode === 'hold') {
          res.write(apk.subarray(0, apk.length / 2));
          held.add(res);
          res.on('close', () => held.delete(res));
          return;
        }
        res.end(apk);
        return;
      }
      if (url.pathname === '/wxapp/' || url.pathname === '/wxapp/index.html') {
        const page = await readFile(path.join(here, 'wxapp/index.html'), 'utf8');
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        res.end(page.replaceAll('%SHELL_ORIGIN%', previewOrigin));
        return;
      }
      // The demo ships the SDK with it, as a web app would; made from the package's source at each request.
      if (url.pathname === `/wxapp/${sdk.FILE_NAME}`) {
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' }).end(sdk.iifeSource());
        return;
      }
      if (url.pathname.startsWith('/wxapp/')) {
        const file = path.normalize(url.pathname.slice('/wxapp/'.length));
        if (file.startsWith('..') || path.isAbsolute(file)) throw Object.assign(new Error('bad path'), { status: 404 });
        const body = await readFile(path.join(here, 'wxapp', file));
        const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'application/octet-stream';
        res.writeHead(200, { 'content-type': `${type}; charset=utf-8` }).end(body);
        return;
      }
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    } catch (error) {
      // The reply names no file of this machine: a missing file is "not found", anything else is logged here.
      const missing = error.code === 'ENOENT' || error.code === 'EISDIR' || error.status === 404;
      const status = missing ? 404 : error.status === 400 ? 400 : 500;
      if (status === 500) console.error(error);
      if (!res.headersSent) res.writeHead(status, { 'content-type': 'text/plain' });
      res.end(status === 404 ? 'not found' : status === 400 ? error.message : 'internal error of the app server (see its console)');
    }
  });
  return server;
}

module.exports = { createAppServer, ADMIN_HEADER };
