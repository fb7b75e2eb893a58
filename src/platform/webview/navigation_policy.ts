/** What the web view does with a navigation: load it itself, hand it to the system, or refuse it. */
export type NavigationDecision = 'load' | 'system' | 'refuse';

// Schemes that could reach local files, run script in the page, or start arbitrary components.
const REFUSED = new Set(['file:', 'content:', 'javascript:', 'data:', 'intent:']);
const WEB = new Set(['http:', 'https:', 'about:', 'blob:']);

/** Decides a navigation by its address's scheme. */
export function navigationDecision(url: string): NavigationDecision {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!match) return 'refuse';
  const scheme = `${match[1].toLowerCase()}:`;
  if (REFUSED.has(scheme)) return 'refuse';
  if (WEB.has(scheme)) return 'load';
  return 'system';
}
