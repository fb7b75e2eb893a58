// The network settings of the preview's phone, as the device panel offers them (src/platform/http/network_setting.ts)
// and the preview's server plays them (server/network_conditions.cjs). Plain CommonJS with no imports, for both.

/** A slow mobile connection; a reply that trickles one byte at a time. Tests shorten them. */
const DEFAULT_TIMING = Object.freeze({ slowFirstByteMs: 2000, slowBytesPerSecond: 50 * 1024, trickleIntervalMs: 2000 });

/** The settings' names, in the panel's order (which says what each one does: web/panel/NetworkSection.tsx). */
const NETWORK_CONDITIONS = /** @type {const} */ (['as-is', 'slow', 'offline', 'server-500', 'trickle']);

/** @typedef {(typeof NETWORK_CONDITIONS)[number]} NetworkCondition */

/**
 * Whether `value` names a setting.
 * @param {unknown} value
 * @returns {value is NetworkCondition}
 */
function isNetworkCondition(value) {
  return NETWORK_CONDITIONS.some((name) => name === value);
}

/** The failure every request meets under "offline"; the preview's load check reads a failed load by it. */
const OFFLINE_FAILURE = "offline: the preview's network setting lets no request out";

/**
 * Whether a relayed request's failure is the "offline" setting's.
 * @param {string} message
 */
function isOfflineFailure(message) {
  return message === OFFLINE_FAILURE;
}

module.exports = { NETWORK_CONDITIONS, DEFAULT_TIMING, OFFLINE_FAILURE, isNetworkCondition, isOfflineFailure };
