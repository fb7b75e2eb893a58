// The app server's routes for tests and scripts: switch the version record, hold the package halfway.
// They need the header x-shell-admin: 1, which a page of another origin cannot send without a CORS
// preflight that this server never grants.
const { readJson, reply } = require('./routes.cjs');

/** The header that the admin endpoints ask for. */
const ADMIN_HEADER = 'x-shell-admin';

function admin(handle) {
  return (req, res, ...rest) => {
    if (req.headers[ADMIN_HEADER] !== '1') return reply(res, 403, `the admin endpoints need the header ${ADMIN_HEADER}: 1`);
    return handle(req, res, ...rest);
  };
}

/**
 * POST /__admin/version {case} or {status, body, contentType} (null: back to the file);
 * POST /__admin/package {"mode":"hold"|"normal"}, GET it for the mode and the downloads seen.
 * @param {ReturnType<typeof import('./app_server.cjs').createAppState>} state
 * @returns {import('./routes.cjs').Route[]}
 */
function testRoutes(state) {
  return [
    {
      path: '/__admin/version',
      handle: admin(async (req, res) => {
        if (req.method !== 'POST') return reply(res, 405, 'POST only');
        state.override = await readJson(req);
        res.writeHead(204).end();
      }),
    },
    {
      path: '/__admin/package',
      handle: admin(async (req, res) => {
        if (req.method !== 'POST') return reply(res, 200, JSON.stringify({ mode: state.packageMode, requests: state.packageRequests }), { 'content-type': 'application/json' });
        state.setPackageMode((await readJson(req))?.mode ?? 'normal');
        res.writeHead(204).end();
      }),
    },
    // Any other admin path: the header is still asked for first, so that nothing tells a page what exists.
    { path: (p) => p.startsWith('/__admin/'), handle: admin((_req, res) => reply(res, 404, 'not found')) },
  ];
}

module.exports = { testRoutes, ADMIN_HEADER };
