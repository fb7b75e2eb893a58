import type { MessageSender } from '../../platform/webview/controller';
import { webOrigin } from '../../utils/web_address';

/**
 * Whether a channel message comes from the web app itself: its main frame,
 * on the web app's exact origin. That origin is where the web view's load of
 * the page address landed, when the web view says; else the address's own.
 */
export function isWebAppSender(sender: MessageSender, webAppAddress: string): boolean {
  if (!sender.mainFrame) return false;
  const expected = sender.webAppOrigin !== undefined ? sender.webAppOrigin : webOrigin(webAppAddress);
  return expected !== null && webOrigin(sender.url) === expected;
}

/** How a sender appears in the log: its origin only, since a full address may carry a page's secrets. */
export function describeSender(sender: MessageSender): string {
  const origin = webOrigin(sender.url) ?? 'an address without a web origin';
  return sender.mainFrame ? origin : `${origin} (sub-frame)`;
}
