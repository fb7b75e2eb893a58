// Starting the local servers: a port that cannot be had is told in one line naming its setting,
// and the preview's address comes with every query parameter it takes.

/** The preview's query parameters, one example each (README, "The preview"). */
const PREVIEW_PARAMETERS = ['os=ios', 'device=iphone', 'location=walk', 'apps=baidu,tengxun', 'server=http://127.0.0.1:4999/', 'build=10', 'route=/x', 'fresh=1'];

/** The line printed under the preview's address. */
function previewHint() {
  return `query parameters: ${PREVIEW_PARAMETERS.map((p) => `?${p}`).join('  ')}  (README: "The preview")`;
}

/** What to tell for an error of `listen`, naming the setting that moves the port. */
function listenFailure(error, { port, host, setting }) {
  if (error.code === 'EADDRINUSE') return `port ${port} on ${host} is in use (${setting}): stop what runs there, or set ${setting} to a free port, e.g. ${setting}=${Number(port) + 1}`;
  if (error.code === 'EACCES') return `port ${port} on ${host} may not be used by this user (${setting}): set ${setting} to a port above 1023`;
  if (error.code === 'EADDRNOTAVAIL') return `${host} is not an address of this machine`;
  return `cannot listen on ${host}:${port} (${setting}): ${error.message}`;
}

/**
 * Listens on `port` of `host`; resolves once listening, or rejects with an
 * Error whose message is listenFailure's (no stack needed to read it).
 * @param {import('node:net').Server} server
 * @param {{ port: number, host: string, setting: string }} where
 */
function listen(server, where) {
  return new Promise((resolve, reject) => {
    const onError = (error) => reject(Object.assign(new Error(listenFailure(error, where)), { code: error.code }));
    server.once('error', onError);
    server.listen(where.port, where.host, () => {
      server.off('error', onError);
      resolve(server);
    });
  });
}

/** A port setting's value as a port, or an Error that names the setting. */
function portSetting(env, setting, fallback) {
  const text = env[setting] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`${setting} is ${JSON.stringify(text)}: a port is a whole number from 1 to 65535`);
  return port;
}

module.exports = { PREVIEW_PARAMETERS, previewHint, listen, portSetting };
