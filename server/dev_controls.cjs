// The preview panel's controls of the local app server, and the phone's way in on the LAN.
// Kept apart from the app server's routes: the app server calls in here for /__dev/ and for a
// request that comes from the LAN, and nothing else changes there.
const os = require('node:os');
const { isLoopbackRequest, isPrivateAddress } = require('./address_guard.cjs');

const DEV_PREFIX = '/__dev/';
const CASE_PATH = '/__dev/version-case';
const LAN_PATH = '/__dev/lan';

/** This machine's IPv4 addresses on its private networks: where a phone on the same Wi-Fi reaches it. */
function lanAddresses(interfaces = os.networkInterfaces()) {
  const out = [];
  for (const list of Object.values(interfaces)) {
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal && isPrivateAddress(a.address)) out.push(a.address);
  }
  return out;
}

/**
 * Whether a request came over the LAN to one of this machine's own LAN
 * addresses: from a private-network address, by an address as the Host (a
 * name could be a rebound DNS name, so none passes).
 */
function isLanRequest(req, addresses) {
  const host = (req.headers.host ?? '').replace(/:\d+$/, '');
  return isPrivateAddress(req.socket.remoteAddress ?? '') && addresses.includes(host);
}

function send(res, status, headers, body) {
  res.writeHead(status, { 'cache-control': 'no-store', ...headers }).end(body);
}

/**
 * The /__dev/ routes: the version record's case (GET, and PUT {"case": name})
 * and where the phone reaches this server (GET /__dev/lan). Only this
 * machine's own pages get an answer, and only the preview's page across
 * origins: a PUT with a JSON body needs a CORS preflight, which is granted to
 * the preview's origin alone, so no other site can switch the case.
 * @param {{ previewOrigin: string, readCases: () => Promise<{ current: string, names: string[] }>, chosenCase: () => string | null, chooseCase: (name: string) => void, lan: () => { addresses: string[], port: number | null } }} options
 */
function createDevControls({ previewOrigin, readCases, chosenCase, chooseCase, lan }) {
  return async function handle(req, res, url) {
    if (!url.pathname.startsWith(DEV_PREFIX)) return false;
    const origin = req.headers.origin;
    if (!isLoopbackRequest(req) || (origin !== undefined && origin !== previewOrigin)) {
      send(res, 403, { 'content-type': 'text/plain' }, 'the development controls answer only the preview on this machine');
      return true;
    }
    const cors = origin === undefined ? {} : { 'access-control-allow-origin': previewOrigin, vary: 'origin' };
    if (req.method === 'OPTIONS') {
      send(res, 204, { ...cors, 'access-control-allow-methods': 'GET, PUT', 'access-control-allow-headers': 'content-type', 'access-control-max-age': '600' });
      return true;
    }
    if (url.pathname === LAN_PATH && req.method === 'GET') {
      send(res, 200, { ...cors, 'content-type': 'application/json' }, JSON.stringify(lan()));
      return true;
    }
    if (url.pathname !== CASE_PATH) {
      send(res, 404, { ...cors, 'content-type': 'text/plain' }, 'not found');
      return true;
    }
    const cases = await readCases();
    if (req.method === 'GET') {
      send(res, 200, { ...cors, 'content-type': 'application/json' }, JSON.stringify({ current: chosenCase() ?? cases.current, file: cases.current, names: cases.names }));
      return true;
    }
    if (req.method !== 'PUT' || !String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      send(res, 405, { ...cors, 'content-type': 'text/plain' }, 'PUT a JSON body {"case": name}');
      return true;
    }
    const chunks = [];
    for await (const c of req) chunks.push(c);
    let name;
    try {
      name = JSON.parse(Buffer.concat(chunks).toString('utf8'))?.case;
    } catch {
      name = undefined;
    }
    if (typeof name !== 'string' || !cases.names.includes(name)) {
      send(res, 400, { ...cors, 'content-type': 'text/plain' }, `no version case ${JSON.stringify(name)}; the file has ${cases.names.join(', ')}`);
      return true;
    }
    chooseCase(name);
    send(res, 204, cors);
    return true;
  };
}

module.exports = { createDevControls, isLanRequest, lanAddresses, DEV_PREFIX };
