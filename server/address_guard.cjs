// What the local servers let through: they answer only requests that came to
// them by a loopback name, and the relay reaches nothing on this machine or a
// private network unless it is the app server the developer named.
const dns = require('node:dns');
const net = require('node:net');

const { isLoopbackHost, PRIVATE_IPV4, PRIVATE_IPV6 } = require('../src/wire/local_hosts.cjs');

// An Android emulator reaches this machine's loopback as 10.0.2.2 (the README's development build): an
// address, not a name, so no DNS answer can make another site's page same-origin with it.
const EMULATOR_HOST = '10.0.2.2';

/** The private ranges, for addresses as Node gives them (bare IPv6, IPv4 mapped into it). */
const PRIVATE = new net.BlockList();
for (const [address, prefix] of PRIVATE_IPV4) PRIVATE.addSubnet(address, prefix, 'ipv4');
for (const [address, prefix] of PRIVATE_IPV6) PRIVATE.addSubnet(address, prefix, 'ipv6');

/** Whether a socket's address (bare IPv6, IPv4 perhaps mapped into it) is loopback. */
function isLoopbackAddress(address) {
  const bare = String(address ?? '').replace(/^::ffff:(?=\d+\.)/i, '');
  return isLoopbackHost(net.isIPv6(bare) ? `[${bare.toLowerCase()}]` : bare);
}

/**
 * Whether a request came from this machine by a loopback name: a page at a
 * rebound DNS name (rebind.test:4010) does not pass.
 */
function isLoopbackRequest(req, { emulator = false } = {}) {
  const host = (req.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return isLoopbackAddress(req.socket.remoteAddress) && (isLoopbackHost(host) || (emulator && host === EMULATOR_HOST));
}

/** Whether an IP address (v4, v6, v4-mapped v6) is on this machine or a private network. */
function isPrivateAddress(address) {
  const bare = String(address).replace(/^\[|\]$/g, '');
  const family = net.isIP(bare);
  if (family === 0) return false;
  return PRIVATE.check(bare, family === 4 ? 'ipv4' : 'ipv6');
}

/** A target the relay will not reach; its message says which and why. */
class RefusedTarget extends Error {
  constructor(what) {
    super(`refused: ${what} is on this machine or a private network, and is neither the app server the preview was opened with nor the build's server`);
    this.name = 'RefusedTarget';
    this.code = 'EREFUSEDTARGET';
  }
}

/**
 * A `lookup` for http.request that refuses a name resolving to a private
 * address. The connection is made to the address checked here, so a DNS
 * answer that changes between a check and the connect cannot slip past.
 */
function checkedLookup(hostname, options, callback) {
  dns.lookup(hostname, options, (error, address, family) => {
    if (error) return callback(error);
    const list = Array.isArray(address) ? address : [{ address, family }];
    const hit = list.find((a) => isPrivateAddress(a.address));
    if (hit) return callback(new RefusedTarget(`${hostname} (${hit.address})`));
    return callback(null, address, family);
  });
}

/**
 * What keeps `url` off this machine and private networks, unless its origin
 * is one of `allowed`: request options that check a name when it is resolved,
 * and `checkSocket`, which checks the address a socket is connected to, since
 * a kept-alive socket is reused without a lookup. Throws `RefusedTarget` for an
 * address literal.
 * @returns {{ options: { lookup?: typeof checkedLookup }, checkSocket(socket: import('node:net').Socket): Error | null }}
 */
function targetGuard(url, allowed) {
  if (allowed.has(url.origin)) return { options: {}, checkSocket: () => null };
  if (isPrivateAddress(url.hostname)) throw new RefusedTarget(url.host);
  return {
    options: { lookup: checkedLookup },
    checkSocket: (socket) => (isPrivateAddress(socket.remoteAddress ?? '') ? new RefusedTarget(`${url.host} (${socket.remoteAddress})`) : null),
  };
}

/** The origin of a base address, or null for an unreadable one. */
function originOf(address) {
  try {
    const url = new URL(String(address));
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

module.exports = { isLoopbackRequest, isPrivateAddress, targetGuard, originOf };
