import type { MessageSender } from '../../platform/webview/controller';
import { webOrigin } from '../../utils/web_address';

/**
 * Whether a channel message comes from the web app itself: its main frame,
 * on one of the web app's exact origins (the build's settings).
 */
export function isWebAppSender(sender: MessageSender, webAppOrigins: readonly string[]): boolean {
  if (!sender.mainFrame) return false;
  const origin = webOrigin(sender.url);
  return origin !== null && webAppOrigins.includes(origin);
}

/** How a sender appears in the log: its origin only, since a full address may carry a page's secrets. */
export function describeSender(sender: MessageSender): string {
  const origin = webOrigin(sender.url) ?? 'an address without a web origin';
  return sender.mainFrame ? origin : `${origin} (sub-frame)`;
}
