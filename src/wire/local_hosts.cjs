// Which hosts are this machine or a private network: the one definition the app decides by (where the token may go,
// where a development build may fetch a package over http, what the preview's download may reach) and the preview's
// server checks requests and resolved addresses by (server/address_guard.cjs). Plain CommonJS with no imports, for both.

/** The loopback names every client reads alike, as the strict address reader writes a host (lower case, IPv6 in brackets). */
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/**
 * Loopback, "this network", private, carrier-grade NAT, link-local, IETF protocol assignments, benchmarking,
 * multicast and reserved: [network, prefix length].
 * @type {ReadonlyArray<readonly [string, number]>}
 */
const PRIVATE_IPV4 = Object.freeze([
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 3],
]);
/**
 * Unspecified, loopback, unique local, link-local, multicast.
 * @type {ReadonlyArray<readonly [string, number]>}
 */
const PRIVATE_IPV6 = Object.freeze([
  ['::', 128],
  ['::1', 128],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
]);

/**
 * Whether `host` names this machine by a loopback name: 127.x.x.x, localhost, [::1]; with `exact`, only
 * 127.0.0.1 of the IPv4 range. Other spellings (2130706433, [::ffff:127.0.0.1], a name under .localhost) are not.
 * @param {string} host
 * @param {{ exact?: boolean }} [options]
 */
function isLoopbackHost(host, { exact = false } = {}) {
  return exact ? host === '127.0.0.1' || host === 'localhost' || host === '[::1]' : LOOPBACK_HOST.test(host);
}

/**
 * The bytes of a dotted IPv4 address, or null.
 * @param {string} text
 * @returns {number[] | null}
 */
function ipv4Bytes(text) {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  return parts ? parts.slice(1).map(Number) : null;
}

/**
 * The bytes of a hexadecimal IPv6 address (as the URL reader writes one: no dotted tail), or null.
 * @param {string} text
 * @returns {number[] | null}
 */
function ipv6Bytes(text) {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (/** @type {string} */ half) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const gap = 8 - head.length - tail.length;
  if (halves.length === 2 ? gap < 1 : gap !== 0) return null;
  const groups = [...head, ...Array(gap).fill('0'), ...tail];
  if (!groups.every((g) => /^[0-9a-f]{1,4}$/.test(g))) return null;
  return groups.flatMap((g) => [parseInt(g, 16) >> 8, parseInt(g, 16) & 0xff]);
}

/**
 * Whether `bytes` lie in one of `ranges`.
 * @param {number[]} bytes
 * @param {ReadonlyArray<readonly [string, number]>} ranges
 * @param {(text: string) => number[] | null} parse
 */
function inRanges(bytes, ranges, parse) {
  return ranges.some(([network, prefix]) => {
    const net = /** @type {number[]} */ (parse(network));
    for (let bit = 0; bit < prefix; bit++) {
      const mask = 0x80 >> bit % 8;
      if ((bytes[bit >> 3] & mask) !== (net[bit >> 3] & mask)) return false;
    }
    return true;
  });
}

/**
 * Whether `host` (as a URL's `hostname` gives it: IPv6 in brackets) names this machine or a private network,
 * read from the address alone.
 * @param {string} host
 */
function isPrivateHost(host) {
  const name = host.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = ipv4Bytes(name);
  if (v4) return inRanges(v4, PRIVATE_IPV4, ipv4Bytes);
  const v6 = name.startsWith('[') && name.endsWith(']') ? ipv6Bytes(name.slice(1, -1)) : null;
  if (!v6) return false;
  // An IPv4 address written as IPv6 (the URL reader gives it in hex: [::ffff:7f00:1]).
  const mapped = v6.slice(0, 10).every((b) => b === 0) && v6[10] === 0xff && v6[11] === 0xff;
  return mapped ? inRanges(v6.slice(12), PRIVATE_IPV4, ipv4Bytes) : inRanges(v6, PRIVATE_IPV6, ipv6Bytes);
}

module.exports = { PRIVATE_IPV4, PRIVATE_IPV6, isLoopbackHost, isPrivateHost };
