/**
 * The browser's fetch. A browser answers `redirect: 'manual'` with an opaque
 * reply that hides the status and the target, so here the browser follows
 * redirects itself (and applies its own cross-origin rules to the headers).
 */
export const httpFetch: typeof fetch = (input, init) =>
  globalThis.fetch(input, init?.redirect === 'manual' ? { ...init, redirect: 'follow' } : init);
