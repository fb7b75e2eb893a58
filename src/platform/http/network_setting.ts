/**
 * The network the preview's phone is on, chosen in the device panel and
 * played by the preview's server on every request it relays for the shell
 * (server/network_conditions.cjs has the same names). Kept for the tab, so
 * that "restart app" starts the app on the network chosen before.
 */
import { Emitter } from '../../utils/emitter';

/** The settings the panel offers, in its order. */
export const NETWORK_CONDITIONS = ['as-is', 'slow', 'offline', 'server-500', 'trickle'] as const;
export type NetworkCondition = (typeof NETWORK_CONDITIONS)[number];

/** What each setting is called in the panel, and what the shell then meets. */
export const NETWORK_LABELS: Record<NetworkCondition, { label: string; effect: string }> = {
  'as-is': { label: 'as is', effect: 'requests go out unchanged' },
  slow: { label: 'slow', effect: "2 s before the first byte, then 50 KB/s, on the shell's requests and the package download; the web app's page itself comes from its server at its own pace" },
  offline: { label: 'offline', effect: 'no request gets out, each fails as on a phone without a network, and the web app\'s page does not load: "页面加载失败：网络未连接"' },
  'server-500': { label: 'server 500', effect: "the app server answers 500 to the shell's requests, the package download and the web app's page address (the web view shows that 500 page)" },
  trickle: { label: 'trickle', effect: "the shell's replies and the package come one byte every 2 s (the 45 s deadline ends them); the web app's page itself comes from its server at its own pace" },
};

const STORE_KEY = 'preview-network';
let current: NetworkCondition | null = null;
const changes = new Emitter();

function stored(): NetworkCondition {
  try {
    const value = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(STORE_KEY);
    return (NETWORK_CONDITIONS as readonly string[]).includes(value ?? '') ? (value as NetworkCondition) : 'as-is';
  } catch {
    return 'as-is';
  }
}

/** The setting in force. */
export function networkCondition(): NetworkCondition {
  current ??= stored();
  return current;
}

/** Puts `condition` in force for the next requests (one already under way keeps its own). */
export function setNetworkCondition(condition: NetworkCondition): void {
  current = condition;
  try {
    sessionStorage.setItem(STORE_KEY, condition);
  } catch {
    // A browser without storage keeps the setting until the page reloads.
  }
  changes.emit();
}

/** For `useSyncExternalStore`. */
export const subscribeNetworkCondition = changes.subscribe;
