// The local app server: the version endpoint, the demo web app, and a package to download.
const { readFile } = require('node:fs/promises');
const path = require('node:path');
const sdk = require('../web/webapp-sdk/build.cjs');
const { fileBelow, NO_STORE, reply, routedServer } = require('./routes.cjs');
const { ADMIN_HEADER, testRoutes } = require('./test_routes.cjs');
const { createDevControls, isLanRequest, DEV_PREFIX } = require('./dev_controls.cjs');

const here = __dirname;
const PACKAGE_BYTES = 512 * 1024;

/** A stand-in package: fixed bytes, so a download can be checked by its size. */
function makePackage() {
  const bytes = Buffer.alloc(PACKAGE_BYTES);
  for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  bytes.write('PK', 0);
  return bytes;
}

/** What the routes share: the package, the record a test put in place of the file's, the package's mode. */
function createAppState() {
  const held = new Set();
  const state = {
    apk: makePackage(),
    /** @type {{ case?: string, status?: number, body?: string, contentType?: string } | null} */
    override: null,
    // "hold" sends half the package and keeps the rest until the mode goes back to "normal".
    packageMode: 'normal',
    packageRequests: 0,
    held,
    setPackageMode(mode) {
      state.packageMode = mode;
      if (mode !== 'normal') return;
      for (const r of held) r.end(state.apk.subarray(state.apk.length / 2));
      held.clear();
    },
  };
  return state;
}

/**
 * @param {{ dataFile?: string, previewOrigin: string, versionCase?: string, lanAddresses?: string[] }} options
 * The version record is read from the data file at every request, so edits show at once.
 * Tests may switch the case or the whole record, and hold the package halfway (test_routes.cjs).
 * The preview's panel has its own routes under /__dev/ (dev_controls.cjs). With `lanAddresses`, a phone
 * on the LAN may ask for the record, the web app and the package by one of them.
 * No CORS headers: the preview's shell asks through its own server, as a phone would, so a
 * page of another origin can neither read these replies nor send the admin header.
 */
function createAppServer({ dataFile = path.join(here, 'data/versions.json'), previewOrigin, versionCase, lanAddresses = [] }) {
  const state = createAppState();
  const wxapp = path.join(here, 'wxapp');
  // The record file at each request, so edits show at once, and the case it serves unless a test or the panel chose one.
  const readRecords = async () => {
    const data = JSON.parse(await readFile(dataFile, 'utf8'));
    return { data, current: versionCase ?? process.env.VERSION_CASE ?? data.current };
  };
  const devControls = createDevControls({
    previewOrigin,
    readCases: async () => {
      const { data, current } = await readRecords();
      return { current, names: Object.keys(data.cases) };
    },
    chosenCase: () => state.override?.case ?? null,
    chooseCase: (name) => (state.override = { case: name }),
    lan: () => {
      const address = server.address();
      return { addresses: lanAddresses, port: address !== null && typeof address === 'object' ? address.port : null };
    },
  });

  /** @type {import('./routes.cjs').Route[]} */
  const routes = [
    ...testRoutes(state),
    { path: (p) => p.startsWith(DEV_PREFIX), handle: (req, res, _url, pathname) => devControls(req, res, pathname) },
    {
      path: '/api/appVersion',
      async handle(req, res) {
        const { override } = state;
        if (override && override.status) return reply(res, override.status, override.body ?? '', { 'content-type': override.contentType ?? 'application/json; charset=utf-8' });
        const { data, current } = await readRecords();
        const name = override?.case ?? current;
        const record = data.cases[name];
        if (!record) return reply(res, 404, `no version case ${JSON.stringify(name)}`);
        // "%APP_SERVER%" in a record stands for this server's own address, whatever port it runs on.
        reply(res, 200, JSON.stringify(record).replaceAll('%APP_SERVER%', `http://${req.headers.host}/`), { 'content-type': 'application/json; charset=utf-8', ...NO_STORE });
      },
    },
    {
      path: '/downloads/Varnholt.apk',
      handle(_req, res) {
        const { apk } = state;
        state.packageRequests += 1;
        res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'content-length': apk.length });
        if (state.packageMode !== 'hold') return res.end(apk);
        res.write(apk.subarray(0, apk.length / 2));
        state.held.add(res);
        res.on('close', () => state.held.delete(res));
      },
    },
    {
      path: (p) => p === '/wxapp/' || p === '/wxapp/index.html',
      async handle(_req, res) {
        const page = await readFile(path.join(wxapp, 'index.html'), 'utf8');
        reply(res, 200, page.replaceAll('%SHELL_ORIGIN%', previewOrigin), { 'content-type': 'text/html; charset=utf-8', ...NO_STORE });
      },
    },
    // The demo ships the SDK with it, as a web app would; made from the package's source at each request.
    { path: `/wxapp/${sdk.FILE_NAME}`, handle: (_req, res) => reply(res, 200, sdk.iifeSource(), { 'content-type': 'text/javascript; charset=utf-8', ...NO_STORE }) },
    {
      path: (p) => p.startsWith('/wxapp/'),
      async handle(_req, res, _url, pathname) {
        const file = fileBelow(wxapp, pathname.slice('/wxapp/'.length));
        if (file === null) return reply(res, 404, 'not found');
        const body = await readFile(file);
        const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'application/octet-stream';
        reply(res, 200, body, { 'content-type': `${type}; charset=utf-8` });
      },
    },
  ];
  // When opened to the LAN, a phone there asking by this machine's LAN address (never for the admin or development routes).
  const fromLan = (req, pathname) => lanAddresses.length > 0 && isLanRequest(req, lanAddresses) && !pathname.startsWith('/__');
  const server = routedServer({ name: 'app server', routes, emulator: true, alsoAllow: fromLan });
  return server;
}

module.exports = { createAppServer, createAppState, ADMIN_HEADER };
