/**
 * The network the preview's phone is on, chosen in the device panel and
 * played by the preview's server on every request it relays for the shell
 * (both read the settings from src/wire/network_conditions.cjs). Kept for the
 * tab, so that "restart app" starts the app on the network chosen before.
 */
import { Emitter } from '#/utils/emitter';
import { isNetworkCondition, type NetworkCondition } from '#/wire/network_conditions.cjs';

export { DEFAULT_TIMING as NETWORK_TIMING, NETWORK_CONDITIONS, type NetworkCondition } from '#/wire/network_conditions.cjs';

const STORE_KEY = 'preview-network';
let current: NetworkCondition | null = null;
const changes = new Emitter();

function stored(): NetworkCondition {
  try {
    const value = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(STORE_KEY);
    return isNetworkCondition(value) ? value : 'as-is';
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
