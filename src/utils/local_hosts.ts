/**
 * Host names that are this machine or a private network, read from the
 * address alone: the one definition the app decides by (where the token may
 * go, where a development build may fetch a package over http, what the
 * preview's download may reach). The preview's server keeps its own, for
 * what a name resolves to (server/address_guard.cjs); a test holds the two to
 * one table of addresses.
 */

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

// Loopback, "this network", private, carrier-grade NAT, link-local, IETF protocol assignments, benchmarking, multicast and reserved.
function privateIpv4(a: number, b: number, c: number): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 100 && b >= 64 && b < 128) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b < 32) ||
    (a === 192 && b === 0 && c === 0) ||
    (a === 192 && b === 168) ||
    (a === 198 && (b === 18 || b === 19))
  );
}

/**
 * Whether `host` names this machine by the loopback names every client reads
 * alike: 127.x.x.x, localhost, [::1]; with `exact`, only 127.0.0.1 of the
 * IPv4 range. Written as the strict address reader gives a host (lower case,
 * IPv6 in brackets); other spellings (2130706433, [::ffff:127.0.0.1], a name
 * under .localhost) are not loopback here.
 */
export function isLoopbackHost(host: string, { exact = false }: { exact?: boolean } = {}): boolean {
  return exact ? host === '127.0.0.1' || host === 'localhost' || host === '[::1]' : LOOPBACK.test(host);
}

/** Whether `host` (as a URL's `hostname` gives it: IPv6 in brackets) names this machine or a private network. */
export function isPrivateHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = IPV4.exec(name);
  if (v4) return privateIpv4(Number(v4[1]), Number(v4[2]), Number(v4[3]));
  if (!name.startsWith('[')) return false;
  const v6 = name.slice(1, -1);
  // An IPv4 address written as IPv6 (the URL reader gives it in hex: [::ffff:7f00:1]).
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(v6);
  if (mapped) {
    const high = parseInt(mapped[1], 16);
    return privateIpv4(high >> 8, high & 0xff, parseInt(mapped[2], 16) >> 8);
  }
  return v6 === '::' || v6 === '::1' || /^f[cd]/.test(v6) || /^fe[89ab]/.test(v6) || v6.startsWith('ff');
}
