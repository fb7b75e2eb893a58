import { webOrigin } from '#/utils/web_address';

/** What the web view does with a navigation: load it itself, hand it to the system, or refuse it. */
export type NavigationDecision = 'load' | 'system' | 'refuse';

/** A navigation as the web view reports it. */
export interface NavigationRequest {
  url: string;
  /** The top frame navigates; false for a sub-frame. */
  topFrame: boolean;
}

// Schemes that could reach local files, run script in the page, carry a page
// made up by the page itself, or start arbitrary components of other apps.
const REFUSED = new Set(['file:', 'content:', 'javascript:', 'data:', 'intent:', 'blob:']);
const WEB = new Set(['http:', 'https:']);
// The empty documents that frames start with; the web app may make such sub-frames itself.
const EMPTY_FRAME = /^about:(blank|srcdoc)([?#]|$)/i;

/**
 * The one table for every navigation of the web view, on phones and in the
 * preview. Web pages load (the web app may send the user to a payment or
 * sign-in page and expect them back); what a page gets from the shell is
 * decided by its origin elsewhere. Other apps' addresses go to the system,
 * but only when the top frame asks: a sub-frame may be anyone's.
 */
export function navigationDecision({ url, topFrame }: NavigationRequest): NavigationDecision {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!match) return 'refuse';
  const scheme = `${match[1].toLowerCase()}:`;
  if (REFUSED.has(scheme)) return 'refuse';
  if (WEB.has(scheme)) return 'load';
  if (scheme === 'about:') return !topFrame && EMPTY_FRAME.test(url.trim()) ? 'load' : 'refuse';
  return topFrame ? 'system' : 'refuse';
}

/** Whether a document at `url` is the web app's: one of its exact origins (scheme, host and port). */
export function isWebAppAddress(url: string, webAppOrigins: readonly string[]): boolean {
  const origin = webOrigin(url);
  return origin !== null && webAppOrigins.includes(origin);
}
