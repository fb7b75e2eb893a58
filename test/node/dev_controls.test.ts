/*
 * Exercises the local app server's development controls. The first group starts a real server on
 * loopback and switches its version case over HTTP, checking which origins, content types and
 * names it accepts. The server and its chosen case are shared by those tests, so the case is put
 * back after each one. The second group calls the LAN checks directly with made-up requests and
 * network interfaces, and needs no server.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

 
const { createAppServer } = require('../../server/app_server.cjs') as { createAppServer(o: { previewOrigin: string; lanAddresses?: string[] }): Server };
 
const { isLanRequest, lanAddresses } = require('../../server/dev_controls.cjs') as {
  isLanRequest(req: { headers: { host?: string }; socket: { remoteAddress?: string } }, addresses: string[]): boolean;
  lanAddresses(interfaces: Record<string, Array<{ family: string; internal: boolean; address: string }>>): string[];
};

const PREVIEW = 'http://127.0.0.1:5300';
let server: Server;
let base: string;
beforeAll(async () => {
  server = createAppServer({ previewOrigin: PREVIEW });
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  // Connections kept open by earlier fetches could hold up the close callback, so they are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The default headers are the accepted combination: JSON content and the preview's origin. Tests
 * of a refusal pass their own.
 */
const put = (body: unknown, headers: Record<string, string> = { 'content-type': 'application/json', origin: PREVIEW }) =>
  fetch(`${base}__dev/version-case`, { method: 'PUT', headers, body: JSON.stringify(body) });
const current = async () => ((await (await fetch(`${base}__dev/version-case`)).json()) as { current: string }).current;

describe("the panel's version case on the local app server", () => {
  // Each test meets the file's own case, whatever the one before it switched to.
  afterEach(() => put({ case: 'same' }));

  it('lists the cases of the file; the preview switches the record to another one', async () => {
    // Here current is the case being served and file the one to start from; they agree until a PUT
    // changes the first.
    expect(await (await fetch(`${base}__dev/version-case`)).json()).toEqual({ current: 'same', file: 'same', names: ['same', 'optional', 'forced', 'noH5', 'fail'] });
    const answer = await put({ case: 'forced' });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(PREVIEW);
    // Reads the record through the route the app uses, which shows that the switch reaches real
    // answers and not just the panel's own route.
    const record = (await (await fetch(`${base}api/appVersion`)).json()) as { data: { versionCode: string } };
    expect(record.data.versionCode).toBe('20');
  });

  // The first two rows name a case that exists, so only the origin or the content type can be the
  // reason for refusal. The last two have good headers and fail on the body.
  it.each<[string, unknown, Record<string, string>, number]>([
    ['another site', { case: 'fail' }, { 'content-type': 'application/json', origin: 'http://evil.test' }, 403],
    ['a form post (no JSON body, no preflight)', { case: 'fail' }, { 'content-type': 'text/plain', origin: PREVIEW }, 405],
    ['a case the file has not', { case: '../../etc' }, { 'content-type': 'application/json', origin: PREVIEW }, 400],
    ['no case', {}, { 'content-type': 'application/json', origin: PREVIEW }, 400],
  ])('refuses %s', async (_name, body, headers, status) => {
    expect((await put(body, headers)).status).toBe(status);
    // A status alone would not show whether the change was made before the refusal; the case must
    // still be the one from the file.
    expect(await current()).toBe('same');
  });

  it('answers the routes however their path is spelt, under the same guard (an encoded spelling went unanswered)', async () => {
    // %5F is an encoded underscore, so this path decodes to the same __dev/version-case.
    const encoded = `${base}%5F%5Fdev/version-case`;
    // Turns an unanswered request into a failure. One signal serves both fetches, so the five
    // seconds are for the two together.
    const signal = AbortSignal.timeout(5000);
    expect(await (await fetch(encoded, { signal })).json()).toMatchObject({ current: 'same' });
    expect((await fetch(encoded, { headers: { origin: 'http://evil.test' }, signal })).status).toBe(403);
  });

  it('grants the preflight to the preview alone', async () => {
    // What a browser sends before a cross-origin PUT. Without the grant it would not send the PUT
    // itself.
    const ask = (origin: string) => fetch(`${base}__dev/version-case`, { method: 'OPTIONS', headers: { origin, 'access-control-request-method': 'PUT' } });
    expect((await ask(PREVIEW)).headers.get('access-control-allow-methods')).toBe('GET, PUT');
    expect((await ask('http://evil.test')).status).toBe(403);
  });
});

describe('a phone on the LAN', () => {
  const LAN = ['192.168.1.20'];
  it.each<[string, string | undefined, string, boolean]>([
    ['a phone by the LAN address', '192.168.1.20:5310', '192.168.1.33', true],
    ['a phone by IPv4 mapped into IPv6', '192.168.1.20:5310', '::ffff:192.168.1.33', true],
    ['a rebound DNS name', 'rebind.test:5310', '192.168.1.33', false],
    ['another address of nobody here', '192.168.1.99:5310', '192.168.1.33', false],
    ['from outside the private networks', '192.168.1.20:5310', '8.8.8.8', false],
    ['no Host', undefined, '192.168.1.33', false],
  ])('%s: %p', (_name, host, from, admitted) => {
    expect(isLanRequest({ headers: { host }, socket: { remoteAddress: from } }, LAN)).toBe(admitted);
  });

  it('is reached only at private IPv4 addresses of this machine', () => {
    expect(
      lanAddresses({
        lo: [{ family: 'IPv4', internal: true, address: '127.0.0.1' }],
        wlan0: [
          { family: 'IPv4', internal: false, address: '192.168.1.20' },
          { family: 'IPv6', internal: false, address: 'fe80::1' },
        ],
        wan: [{ family: 'IPv4', internal: false, address: '203.0.113.9' }],
      }),
    ).toEqual(['192.168.1.20']);
  });
});
