import type { MessageSender } from '../../platform/webview/controller';

/**
 * The origin (scheme, host and port) of a web address, or null when the
 * address is not a plain http(s) address. Written out here rather than taken
 * from `URL`, because React Native's `URL` reads "http://good@evil" as having
 * the host "good". Anything unusual in the authority (user info, backslashes,
 * percent signs, spaces) gives null: a sender with such an address is not
 * the web app.
 */
export function webOrigin(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::([0-9]*))?$/.exec(match[2]);
  if (!authority) return null;
  const host = authority[1].toLowerCase();
  if (host.startsWith('.') || host.includes('..')) return null;
  let port = '';
  if (authority[2] !== undefined && authority[2] !== '') {
    const number = Number(authority[2]);
    if (number > 65535) return null;
    const usual = scheme === 'http' ? 80 : 443;
    port = number === usual ? '' : `:${number}`;
  }
  return `${scheme}://${host}${port}`;
}

/** Whether a channel message comes from the web app itself: its main frame, on the web app's exact origin. */
export function isWebAppSender(sender: MessageSender, webAppAddress: string): boolean {
  if (!sender.mainFrame) return false;
  const expected = webOrigin(webAppAddress);
  return expected !== null && webOrigin(sender.url) === expected;
}

/** How a sender appears in the log: its origin only, since a full address may carry a page's secrets. */
export function describeSender(sender: MessageSender): string {
  const origin = webOrigin(sender.url) ?? 'an address without a web origin';
  return sender.mainFrame ? origin : `${origin} (sub-frame)`;
}
