// The preview's HTTP relay as both ends speak it: the page (src/platform/http/index.web.ts) and the
// preview's server (server/http_relay.cjs). Plain CommonJS with no imports, so Node and the bundler load this file.

/** Where the page posts each request. */
const RELAY_PATH = '/__shell/http';
/** The meta tag the server writes the run's secret into, and the header the page sends it back in. */
const SECRET_META = 'shell-relay-secret';
const SECRET_HEADER = 'x-shell-secret';
/** The reply's head travels in these headers of the relay's own 200, its body as the body. */
const REPLY_HEADERS = Object.freeze({
  status: 'x-relay-status',
  statusText: 'x-relay-status-text',
  headers: 'x-relay-headers',
  /** Set instead of the others when no reply came (a transport error, a refused target, "offline"). */
  error: 'x-relay-error',
});
/** Statuses whose replies carry no body, whatever the server sent. */
const NULL_BODY_STATUSES = Object.freeze([101, 103, 204, 205, 304]);

/**
 * What the page posts, as JSON.
 * @typedef {object} RelayRequest
 * @property {string} url
 * @property {string} method GET or HEAD
 * @property {Array<[string, string]>} headers
 * @property {string | null} appServer the app server the preview was opened with (`?server=`), which the relay may reach on this machine
 * @property {string} [network] the panel's network setting (network_conditions.cjs)
 * @property {number} [maxBytes] the reader's cap, past which the relay decodes nothing more (the request client's when not given)
 */

/** @typedef {{ status: number, statusText: string, headers: Array<[string, string]> }} RelayedHead */

/**
 * The relay's headers for a server's reply head.
 * @param {number} status
 * @param {string | undefined} statusText
 * @param {Array<[string, string]>} headers
 * @returns {Record<string, string>}
 */
function encodeReplyHead(status, statusText, headers) {
  return {
    [REPLY_HEADERS.status]: String(status),
    [REPLY_HEADERS.statusText]: encodeURIComponent(statusText ?? ''),
    [REPLY_HEADERS.headers]: encodeURIComponent(JSON.stringify(headers)),
  };
}

/**
 * The relay's header for a request that got no reply.
 * @param {string} message
 * @returns {Record<string, string>}
 */
function encodeFailure(message) {
  return { [REPLY_HEADERS.error]: encodeURIComponent(message) };
}

/**
 * What the relay's reply carries, read from its headers: a failure's message, a reply's head,
 * or null when it is not a relayed reply (the server refused the request itself).
 * @param {(name: string) => string | null} header
 * @returns {{ failure: string } | { head: RelayedHead } | null}
 */
function decodeReply(header) {
  const failure = header(REPLY_HEADERS.error);
  if (failure !== null) return { failure: decodeURIComponent(failure) };
  const status = header(REPLY_HEADERS.status);
  if (status === null) return null;
  const headers = /** @type {Array<[string, string]>} */ (JSON.parse(decodeURIComponent(header(REPLY_HEADERS.headers) ?? '%5B%5D')));
  return { head: { status: Number(status), statusText: decodeURIComponent(header(REPLY_HEADERS.statusText) ?? ''), headers } };
}

module.exports = { RELAY_PATH, SECRET_META, SECRET_HEADER, REPLY_HEADERS, NULL_BODY_STATUSES, encodeReplyHead, encodeFailure, decodeReply };
