import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const { routedServer, reply } = require('../../server/routes.cjs') as {
  routedServer(o: { name: string; routes: Array<{ path: string | ((p: string) => boolean); handle(req: unknown, res: unknown): unknown }>; alsoAllow?: (req: unknown, pathname: string) => boolean }): Server;
  reply(res: unknown, status: number, body?: string): void;
};

// A request by a name that is not loopback is let in only by `alsoAllow`, which here admits every path but the `/__` routes.
let server: Server;
let port: number;
beforeAll(async () => {
  server = routedServer({
    name: 'test server',
    routes: [{ path: () => true, handle: (_req, res) => reply(res, 200, 'answered') }],
    alsoAllow: (_req, pathname) => !pathname.startsWith('/__'),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** The path as written, byte for byte (fetch would normalise it first), asked by a LAN-style Host. */
function statusOf(rawPath: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers: { host: `192.168.1.20:${port}` } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the allowance past the loopback check', () => {
  it.each([
    ['an ordinary path', '/wxapp/', 200],
    ['a /__ route', '/__admin/version', 403],
    ['a /__ route behind a dot segment', '/wxapp/../__admin/version', 403],
    ['a /__ route spelled with escapes', '/%5F%5Fadmin/version', 403],
  ])('%s (%s): %i', async (_name, rawPath, status) => {
    expect(await statusOf(rawPath)).toBe(status);
  });
});
