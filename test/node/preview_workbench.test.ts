import { logEntry, recordLines, versionCheckNote } from '../../src/platform/device_events/shell_log';
import { tokenAllowedFor } from '../../src/api/token_rule';

describe("the token and a preview's ?server=", () => {
  const BUILD = 'https://app.example.com/';
  it.each([
    ['http://127.0.0.1:5000/', true],
    ['http://127.9.9.9/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:5000/', true],
    ['https://app.example.com/other/', true],
    ['https://app.example.com:8443/', false],
    ['http://app.example.com/', false],
    ['https://dev.example.org/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://localhost@evil.example/', false],
    ['not an address', false],
  ])('%s: %s', (server, allowed) => {
    expect(tokenAllowedFor(server, BUILD)).toBe(allowed);
  });
});

describe("the device panel's reading of the shell's log", () => {
  it.each([
    ['get message from JS, message is: updateVersion', { kind: 'received', text: 'updateVersion' }],
    ['ignored a message from JS: http://x (sub-frame) is not the web app', { kind: 'ignored', text: 'ignored a message from JS: http://x (sub-frame) is not the web app' }],
    ['Something really unknown: not JSON', { kind: 'ignored', text: 'Something really unknown: not JSON' }],
    ['call into the page failed: closed', { kind: 'call', text: 'call into the page failed: closed' }],
    ['*** Request ***\nuri: http://s/api/appVersion\nmethod: GET', { kind: 'request', text: 'GET http://s/api/appVersion' }],
    ['*** Error ***\nuri: http://s/api/appVersion\nerror: status 500 Internal Server Error from http://s/api/appVersion', { kind: 'request', text: 'failed: http://s/api/appVersion: status 500 Internal Server Error from http://s/api/appVersion' }],
    ['redirect: 302 http://a/ -> http://b/ (other origin: token not sent)', { kind: 'request', text: 'redirect: 302 http://a/ -> http://b/ (other origin: token not sent)' }],
    ['28.19, 113.25', null],
    ['location permission: granted', { kind: 'other', text: 'location permission: granted' }],
  ])('%j', (line, entry) => {
    expect(logEntry(line)).toEqual(entry);
  });

  it.each([
    ['*** Response ***\nuri: http://s/api/appVersion\nstatusCode: 200 OK\nrealUri: http://s/api/appVersion\nheaders:\nbody:\n{"success":true}', { ok: true, status: '200 OK', record: '{"success":true}' }],
    ['*** Response ***\nuri: http://s/api/appVersion\nstatusCode: 500 Internal Server Error\nbody:\nboom', { ok: false, status: '500 Internal Server Error', record: 'boom' }],
    ['*** Error ***\nuri: http://s/api/appVersion\nerror: no reply from http://s/api/appVersion within 45000 ms', { ok: false, status: 'no reply from http://s/api/appVersion within 45000 ms', record: '' }],
    ['*** Error ***\nuri: http://s/other\nerror: x', null],
    ['get message from JS, message is: api/appVersion', null],
  ])('a version check in %j', (line, note) => {
    expect(versionCheckNote(line)).toEqual(note);
  });

  it.each([
    ['{"code":"200","success":true,"data":{"versionCode":"11","h5Version":"27"}}', ['code: 200', 'success: true', 'data.versionCode: 11', 'data.h5Version: 27']],
    ['{"success":false}', ['success: false']],
    ['<html></html>', ['<html></html>']],
    ['[1]', ['[1]']],
  ])('a record %s reads as name: value lines', (body, lines) => {
    expect(recordLines(body)).toEqual(lines);
  });
});

describe('the local app server answers only a loopback name', () => {
  const { createAppServer } = require('../../server/app_server.cjs') as { createAppServer(o: { previewOrigin: string }): import('node:http').Server };
  const { request } = require('node:http') as typeof import('node:http');
  let server: import('node:http').Server;
  let base: string;
  beforeAll(async () => {
    server = createAppServer({ previewOrigin: 'http://127.0.0.1:1' });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A request with the Host header a rebound DNS name brings. */
  const ask = (path: string, host: string, method = 'GET', body = '') =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request(`${base}${path}`, { method, headers: { host, 'x-shell-admin': '1' } }, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    });

  it('a page at a rebound name cannot rewrite the version record', async () => {
    const port = new URL(base).port;
    const before = await (await fetch(`${base}/api/appVersion`)).text();
    expect((await ask('/__admin/version', `rebind.test:${port}`, 'POST', JSON.stringify({ status: 200, body: '{"success":false}' }))).status).toBe(403);
    expect((await ask('/api/appVersion', `rebind.test:${port}`)).status).toBe(403);
    expect(await (await fetch(`${base}/api/appVersion`)).text()).toBe(before);
  });

  it.each([['127.0.0.1'], ['localhost'], ['10.0.2.2']])('answers at %s (10.0.2.2: an Android emulator reaching this machine)', async (name) => {
    expect((await ask('/api/appVersion', `${name}:${new URL(base).port}`)).status).toBe(200);
  });

  it.each([['/wxapp/missing.js'], ['/wxapp/'.padEnd(12, 'x')], ['/nothing']])('%s: a 404 that names no path of this machine', async (path) => {
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toBe('not found');
  });
});

describe("the preview's package download keeps to the app server on this machine", () => {
  const { startLocalServer } = require('../support/local_server') as typeof import('../support/local_server');
  const { checkedFetch, createPreviewInstaller, previewTargetCheck } = require('../../src/platform/installer/index.web') as typeof import('../../src/platform/installer/index.web');
  const { isPrivateHost } = require('../../src/platform/http/private_address') as typeof import('../../src/platform/http/private_address');

  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['app.localhost', true],
    ['10.0.2.2', true],
    ['172.31.0.1', true],
    ['172.32.0.1', false],
    ['192.168.0.10', true],
    ['169.254.169.254', true],
    ['100.64.0.1', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[::ffff:7f00:1]', true],
    ['[fd00::1]', true],
    ['[fe80::1]', true],
    ['[2001:db8::1]', false],
    ['8.8.8.8', false],
    ['app.example.com', false],
  ])('%s is on this machine or a private network: %s', (host, expected) => {
    expect(isPrivateHost(host)).toBe(expected);
  });

  it('a package address that redirects to another local port is refused there, and that port sees nothing', async () => {
    const other = await startLocalServer((_req, res) => res.writeHead(200, { 'content-length': 4 }).end('PK..'));
    const app = await startLocalServer((_req, res) => res.writeHead(302, { location: `${other.url}x.apk` }).end());
    try {
      const installed: string[] = [];
      const installer = createPreviewInstaller({ fetch: checkedFetch(fetch, previewTargetCheck(() => [app.url, undefined])), record: (l) => installed.push(l) });
      await expect(installer.downloadAndInstall(`${app.url}pkg.apk`, 'x.apk', () => {})).rejects.toThrow(/on this machine or a private network, and not the app server/);
      expect([other.requests, installed]).toEqual([[], []]);
    } finally {
      await Promise.all([app.close(), other.close()]);
    }
  });
});
