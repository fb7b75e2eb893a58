import type { KeyValueStore } from './types';

/** The preview's address parameter that opens the app as freshly installed. */
export const FRESH_INSTALL_PARAM = 'fresh';

/**
 * The preview's store: the browser's localStorage, as AsyncStorage keeps it there. With `?fresh` in the address the app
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
  // What AsyncStorage does in a browser, without its merge and multi-key parts (about 4 KB) that the app never calls.
  await stored(() => window.localStorage.getItem('h5Version'));
  return {
    getString: (key) => stored(() => window.localStorage.getItem(key)),
    setString: (key, value) => stored(() => window.localStorage.setItem(key, value)),
  };
}

/** A storage call as a promise that a throw (storage full, or refused) rejects, as AsyncStorage gives it. */
function stored<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}
