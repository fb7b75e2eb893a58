/**
 * "This machine" and "a private network" have one definition
 * (src/wire/local_hosts.cjs): the app reads it from the address alone, the
 * preview's server for requests and resolved addresses (server/address_guard.cjs),
 * and the web app's SDK, a package of its own, keeps a copy this table holds to it.
 */
import { isIP } from 'node:net';
import { isLoopbackHost, isPrivateHost } from '../../src/wire/local_hosts.cjs';
import { previewBridgeUrl } from '../../web/webapp-sdk/index.js';

const guard = require('../../server/address_guard.cjs') as {
  isLoopbackRequest(req: { headers: { host?: string }; socket: { remoteAddress?: string } }): boolean;
  isPrivateAddress(address: string): boolean;
};

// [host as written in an address, loopback name, loopback name (exact), this machine or a private network]
const ADDRESSES: Array<[string, boolean, boolean, boolean]> = [
  ['127.0.0.1', true, true, true],
  ['127.9.9.9', true, false, true],
  ['localhost', true, true, true],
  ['[::1]', true, true, true],
  ['[::ffff:127.0.0.1]', false, false, true],
  ['2130706433', false, false, true],
  ['0.0.0.0', false, false, true],
  ['10.0.2.2', false, false, true],
  ['100.64.0.1', false, false, true],
  ['100.128.0.1', false, false, false],
  ['169.254.169.254', false, false, true],
  ['172.16.0.1', false, false, true],
  ['172.31.255.255', false, false, true],
  ['172.32.0.1', false, false, false],
  ['192.0.0.8', false, false, true],
  ['192.0.2.1', false, false, false],
  ['192.168.1.1', false, false, true],
  ['198.18.0.1', false, false, true],
  ['198.20.0.1', false, false, false],
  ['224.0.0.1', false, false, true],
  ['255.255.255.255', false, false, true],
  ['8.8.8.8', false, false, false],
  ['[::]', false, false, true],
  ['[fc00::1]', false, false, true],
  ['[fd00::1]', false, false, true],
  ['[fe80::1]', false, false, true],
  ['[febf::1]', false, false, true],
  ['[fec0::1]', false, false, false],
  ['[ff02::1]', false, false, true],
  // Ranges are read by their bits, not by how the address starts: these are 00fc::, 0fe8:: and 00ff::.
  ['[fc::1]', false, false, false],
  ['[fe8::1]', false, false, false],
  ['[ff::1]', false, false, false],
  ['[::ffff:10.0.0.1]', false, false, true],
  ['[::ffff:8.8.8.8]', false, false, false],
  ['[2001:db8::1]', false, false, false],
  ['app.localhost', false, false, true],
  ['127.0.0.1.evil.example', false, false, false],
  ['app.example.com', false, false, false],
];

/** Whether the SDK would take the bridge from a preview framing it at `host`. */
function sdkTrustsFramer(host: string): boolean {
  const window = { parent: {}, location: { ancestorOrigins: [`http://${host}:4000`] } };
  Object.assign(globalThis, { window });
  try {
    return previewBridgeUrl() !== null;
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
}

describe('this machine and private networks, one table for the app, the preview server and the SDK', () => {
  // Both private checks get the host as a URL reader normalises it (2130706433 is 127.0.0.1 there).
  const hostname = (host: string) => new URL(`http://${host}/`).hostname;

  // The server checks a name by what it resolves to (that lookup is the relay's test); the app, which cannot, by the name alone.
  const literal = (host: string) => isIP(hostname(host).replace(/^\[|\]$/g, '')) !== 0;

  it.each(ADDRESSES)('%s: loopback %p (exact %p), private %p', (host, loopback, exact, isPrivate) => {
    expect({
      app: [isLoopbackHost(host), isLoopbackHost(host, { exact: true }), isPrivateHost(hostname(host))],
      server: [guard.isLoopbackRequest({ headers: { host: `${host}:4010` }, socket: { remoteAddress: '127.0.0.1' } }), guard.isPrivateAddress(hostname(host))],
      sdk: sdkTrustsFramer(host),
    }).toEqual({ app: [loopback, exact, isPrivate], server: [loopback, literal(host) && isPrivate], sdk: loopback });
  });

  it.each([
    ['127.0.0.1', '127.0.0.1:4010', true],
    ['::1', '[::1]:4010', true],
    ['::ffff:127.0.0.1', 'LOCALHOST', true],
    ['127.0.0.1', 'rebind.test:4010', false],
    ['127.0.0.1', 'localhost:', false],
    ['192.168.1.5', 'localhost:4010', false],
    ['::2', 'localhost', false],
  ])('a request from %s to the Host %s came from this machine by a loopback name: %p', (remoteAddress, host, expected) => {
    expect(guard.isLoopbackRequest({ headers: { host }, socket: { remoteAddress } })).toBe(expected);
  });
});
