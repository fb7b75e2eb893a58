import { openAsyncStorage as openStorage } from './index.shared';
import type { KeyValueStore } from './types';

/** The preview's address parameter that opens the app as freshly installed. */
export const FRESH_INSTALL_PARAM = 'fresh';

/**
 * The preview's store (localStorage). With `?fresh` in the address the app
 * starts as freshly installed: everything it stored is cleared before the
 * first read, and the parameter leaves the address, so that "restart app"
 * afterwards is a second start, not another install.
 */
export async function openAsyncStorage(): Promise<KeyValueStore> {
  if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).has(FRESH_INSTALL_PARAM)) {
    window.localStorage.clear();
    const url = new URL(window.location.href);
    url.searchParams.delete(FRESH_INSTALL_PARAM);
    window.history.replaceState(window.history.state, '', url.href);
  }
  return openStorage();
}
