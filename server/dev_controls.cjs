// The preview panel's controls of the local app server, and the phone's way in on the LAN.
// Kept apart from the app server's routes: the app server calls in here for /__dev/ and for a
// request that comes from the LAN, and nothing else changes there.
const os = require('node:os');
const { isLoopbackRequest, isPrivateAddress } = require('./address_guard.cjs');
const { NO_STORE, readJson, reply } = require('./routes.cjs');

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

const JSON_REPLY = { ...NO_STORE, 'content-type': 'application/json' };

/**
 * The /__dev/ routes: the version record's case (GET, and PUT {"case": name})
 * and where the phone reaches this server (GET /__dev/lan). Only this
 * machine's own pages get an answer, and only the preview's page across
 * origins: a PUT with a JSON body needs a CORS preflight, which is granted to
 * the preview's origin alone, so no other site can switch the case.
 * @param {{ previewOrigin: string, readCases: () => Promise<{ current: string, names: string[] }>, chosenCase: () => string | null, chooseCase: (name: string) => void, lan: () => { addresses: string[], port: number | null } }} options
 */
function createDevControls({ previewOrigin, readCases, chosenCase, chooseCase, lan }) {
  /** Answers a request whose decoded path is under /__dev/ (the path the route table matched, so that `%5F%5Fdev` is the same route). */
  return async function handle(req, res, pathname) {
    const origin = req.headers.origin;
    if (!isLoopbackRequest(req) || (origin !== undefined && origin !== previewOrigin)) {
      return reply(res, 403, 'the development controls answer only the preview on this machine', NO_STORE);
    }
    const cors = origin === undefined ? NO_STORE : { ...NO_STORE, 'access-control-allow-origin': previewOrigin, vary: 'origin' };
    if (req.method === 'OPTIONS') {
      return reply(res, 204, '', { ...cors, 'access-control-allow-methods': 'GET, PUT', 'access-control-allow-headers': 'content-type', 'access-control-max-age': '600' });
    }
    if (pathname === LAN_PATH && req.method === 'GET') return reply(res, 200, JSON.stringify(lan()), { ...cors, ...JSON_REPLY });
    if (pathname !== CASE_PATH) return reply(res, 404, 'not found', cors);
    const cases = await readCases();
    if (req.method === 'GET') {
      return reply(res, 200, JSON.stringify({ current: chosenCase() ?? cases.current, file: cases.current, names: cases.names }), { ...cors, ...JSON_REPLY });
    }
    if (req.method !== 'PUT' || !String(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return reply(res, 405, 'PUT a JSON body {"case": name}', cors);
    }
    // A body that is not JSON names no case: answered below with the CORS headers, so the panel can read why.
    const name = (await readJson(req).catch(() => null))?.case;
    if (typeof name !== 'string' || !cases.names.includes(name)) {
      return reply(res, 400, `no version case ${JSON.stringify(name)}; the file has ${cases.names.join(', ')}`, cors);
    }
    chooseCase(name);
    reply(res, 204, '', cors);
  };
}

module.exports = { createDevControls, isLanRequest, lanAddresses, DEV_PREFIX };
