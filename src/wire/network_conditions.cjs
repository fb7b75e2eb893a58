// The network settings of the preview's phone, as the device panel offers them (src/platform/http/network_setting.ts)
// and the preview's server plays them (server/network_conditions.cjs). Plain CommonJS with no imports, for both.

/** A slow mobile connection; a reply that trickles one byte at a time. Tests shorten them. */
const DEFAULT_TIMING = Object.freeze({ slowFirstByteMs: 2000, slowBytesPerSecond: 50 * 1024, trickleIntervalMs: 2000 });

const t = DEFAULT_TIMING;
/** The settings in the panel's order, each with what the panel calls it and what the shell then meets. */
const NETWORK_SETTINGS = /** @type {const} */ ([
  { name: 'as-is', label: 'as is', effect: 'requests go out unchanged' },
  {
    name: 'slow',
    label: 'slow',
    effect: `${t.slowFirstByteMs / 1000} s before the first byte, then ${t.slowBytesPerSecond / 1024} KB/s, on the shell's requests and the package download; the web app's page itself comes from its server at its own pace`,
  },
  { name: 'offline', label: 'offline', effect: 'no request gets out, each fails as on a phone without a network, and the web app\'s page does not load: "页面加载失败：网络未连接"' },
  { name: 'server-500', label: 'server 500', effect: "the app server answers 500 to the shell's requests, the package download and the web app's page address (the web view shows that 500 page)" },
  {
    name: 'trickle',
    label: 'trickle',
    effect: `the shell's replies and the package come one byte every ${t.trickleIntervalMs / 1000} s (the 45 s deadline ends them); the web app's page itself comes from its server at its own pace`,
  },
]);

/** @typedef {(typeof NETWORK_SETTINGS)[number]['name']} NetworkCondition */

/** The settings' names, in the panel's order. */
const NETWORK_CONDITIONS = NETWORK_SETTINGS.map((setting) => setting.name);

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

module.exports = { NETWORK_SETTINGS, NETWORK_CONDITIONS, DEFAULT_TIMING, OFFLINE_FAILURE, isNetworkCondition, isOfflineFailure };
