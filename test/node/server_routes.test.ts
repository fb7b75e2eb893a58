/*
 * The app server is started once, in optional mode with one LAN address allowed, and real HTTP
 * requests go to it over loopback. Requests name the LAN address in the Host header, which is what
 * the server judges and builds its download link from. The tests share the server and its port,
 * which are set before the first one runs.
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const { createAppServer } = require('../../server/app_server.cjs') as {
  createAppServer(o: { previewOrigin: string; versionCase?: string; lanAddresses?: string[] }): Server;
};

/**
 * Passed to the server as one of its LAN addresses and sent as the Host; nothing is bound to it.
 */
const LAN_ADDRESS = '192.168.1.20';

// The app server opened to the LAN, asked on loopback by its LAN address as a phone on the Wi-Fi would.
let server: Server;
let port: number;
beforeAll(async () => {
  server = createAppServer({ previewOrigin: 'http://127.0.0.1:1', versionCase: 'optional', lanAddresses: [LAN_ADDRESS] });
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/** The path as written, byte for byte (fetch would normalise it first), asked by the LAN address as the Host. */
function ask(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, headers: { host: `${LAN_ADDRESS}:${port}` } }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multibyte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('a phone on the LAN', () => {
  it('gets the web app', async () => {
    expect((await ask('/wxapp/')).status).toBe(200);
  });

  it("gets the version record, whose server placeholder is the LAN address it asked by", async () => {
    const { status, body } = await ask('/api/appVersion');
    expect(status).toBe(200);
    expect(body).not.toContain('%APP_SERVER%');
    // The link repeats host and port from the request, so the phone can follow it.
    expect(body).toContain(`"http://${LAN_ADDRESS}:${port}/downloads/Varnholt.apk"`);
  });

  it.each([
    ['an admin route', '/__admin/version'],
    ['a development route spelled with escapes', '/%5F%5Fdev/lan'],
    ['a development route behind a dot segment', '/wxapp/../__dev/version-case'],
  ])('is refused %s (%s) at the door, before any route', async (_name, rawPath) => {
    // The escapes decode to /__dev/lan and the dot segment resolves to /__dev/version-case, so a
    // comparison with the raw path alone would miss both.
    expect(await ask(rawPath)).toEqual({ status: 403, body: expect.stringContaining('answers only at a loopback address') });
  });
});
