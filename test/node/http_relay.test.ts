/**
 * The preview's relay, the server half of its phone-like HTTP: real servers
 * on loopback, asked as the preview's page asks.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startLocalServer, type LocalServer } from '../support/local_server';

const { createStaticServer } = require('../../server/static_server.cjs') as { createStaticServer(root: string): Server & { relaySecret: string } };

let upstream: LocalServer;
let preview: Server & { relaySecret: string };
let origin: string;

beforeAll(async () => {
  upstream = await startLocalServer();
  const root = mkdtempSync(path.join(tmpdir(), 'relay-'));
  writeFileSync(path.join(root, 'index.html'), '<html><head></head><body></body></html>');
  preview = createStaticServer(root);
  await new Promise<void>((resolve) => preview.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(preview.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await upstream.close();
  preview.closeAllConnections();
  await new Promise((resolve) => preview.close(resolve));
});

function relay(url: string, headers: Array<[string, string]> = [], init: RequestInit = {}) {
  return fetch(`${origin}/__shell/http`, {
    method: 'POST',
    headers: { origin, 'x-shell-secret': preview.relaySecret, 'content-type': 'application/json' },
    body: JSON.stringify({ url, method: 'GET', headers }),
    ...init,
  });
}

const relayedHeaders = (reply: Response) => JSON.parse(decodeURIComponent(reply.headers.get('x-relay-headers') ?? '')) as Array<[string, string]>;

describe('the relay', () => {
  it('hands back a redirect as it came, with its Location, and follows nothing', async () => {
    upstream.handle = (_req, res) => res.writeHead(302, { location: 'http://elsewhere.example/x' }).end();
    const reply = await relay(`${upstream.url}a`, [['token', 't'], ['os', 'android']]);
    expect(reply.headers.get('x-relay-status')).toBe('302');
    expect(relayedHeaders(reply)).toContainEqual(['location', 'http://elsewhere.example/x']);
    expect(upstream.requests.at(-1)?.headers).toMatchObject({ token: 't', os: 'android' });
  });

  it('passes the body and status through, and never passes cookies either way', async () => {
    upstream.handle = (_req, res) => res.writeHead(500, 'Broken', { 'content-type': 'text/plain', 'set-cookie': 'a=b' }).end('boom');
    const reply = await relay(upstream.url, [['cookie', 'sid=1']]);
    expect([reply.headers.get('x-relay-status'), decodeURIComponent(reply.headers.get('x-relay-status-text') ?? '')]).toEqual(['500', 'Broken']);
    expect(await reply.text()).toBe('boom');
    expect(relayedHeaders(reply).map(([name]) => name)).not.toContain('set-cookie');
    expect(upstream.requests.at(-1)?.headers.cookie).toBeUndefined();
  });

  it('gives up the request it made when the page gives up', async () => {
    let closed!: () => void;
    const upstreamClosed = new Promise<void>((resolve) => (closed = resolve));
    upstream.handle = (req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('first part');
      req.socket.on('close', () => closed());
    };
    const controller = new AbortController();
    const reply = await relay(upstream.url, [], { signal: controller.signal });
    const reader = reply.body!.getReader();
    await reader.read();
    controller.abort();
    await expect(upstreamClosed).resolves.toBeUndefined();
  });

  // "RIGHT" stands for the server's own secret, "HERE" for its own origin.
  it.each([
    ['no secret', { origin: 'HERE' }],
    ['a wrong secret', { origin: 'HERE', 'x-shell-secret': 'x'.repeat(48) }],
    ['another origin, even with the secret', { origin: 'http://127.0.0.1:1', 'x-shell-secret': 'RIGHT' }],
    ['no origin, even with the secret', { 'x-shell-secret': 'RIGHT' }],
  ])('refuses %s', async (_name, given: Record<string, string>) => {
    const headers = Object.fromEntries(Object.entries(given).map(([n, v]) => [n, v === 'RIGHT' ? preview.relaySecret : v === 'HERE' ? origin : v]));
    const reply = await fetch(`${origin}/__shell/http`, { method: 'POST', headers, body: JSON.stringify({ url: upstream.url }) });
    expect(reply.status).toBe(403);
  });

  it.each([['file:///etc/passwd'], ['ftp://127.0.0.1/'], ['http://user:pw@127.0.0.1/']])('refuses to relay %s', async (url) => {
    expect((await relay(url)).status).toBe(400);
  });

  it('answers a connection refused with the reason', async () => {
    const reply = await relay('http://127.0.0.1:1/');
    expect(reply.headers.get('x-relay-status')).toBeNull();
    expect(decodeURIComponent(reply.headers.get('x-relay-error') ?? '')).toMatch(/ECONNREFUSED/);
  });

  it('puts its secret into the page only for a loopback name', async () => {
    const page = await (await fetch(`${origin}/`)).text();
    expect(page).toContain(`<meta name="shell-relay-secret" content="${preview.relaySecret}">`);
  });
});
