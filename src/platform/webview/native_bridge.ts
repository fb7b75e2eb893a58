import { CHANNEL_NAME } from './settings';

/**
 * Injected into the top frame only, before the page's own scripts, on phones:
 * gives the web app the same `window.checkVersion.postMessage(text)` as the
 * preview's bridge. Every message carries a per-web-view secret that only the
 * top frame holds, because some Android web views report the top page's
 * address for a message that a sub-frame posted.
 */
export function nativeBridge(secret: string): string {
  return `(function(){
  if (window.${CHANNEL_NAME} && window.${CHANNEL_NAME}.native) return;
  var secret = ${JSON.stringify(secret)};
  var post = function (text) { window.ReactNativeWebView.postMessage(JSON.stringify({ s: secret, m: String(text) })); };
  window.${CHANNEL_NAME} = Object.freeze({ native: true, postMessage: post });
})(); true;`;
}

/** A message as the bridge wrapped it: its text, and whether the top frame's bridge sent it. */
export function unwrapBridgeMessage(data: string, secret: string): { message: string; fromBridge: boolean } {
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed && typeof parsed === 'object' && (parsed as { s?: unknown }).s === secret) {
      const m = (parsed as { m?: unknown }).m;
      if (typeof m === 'string') return { message: m, fromBridge: true };
    }
  } catch {
    // not the bridge's wrapping: someone called ReactNativeWebView.postMessage directly
  }
  return { message: data, fromBridge: false };
}

/** A secret that a page cannot guess. */
export function newBridgeSecret(random: () => number = Math.random): string {
  let s = '';
  for (let i = 0; i < 4; i++) s += Math.floor(random() * 2 ** 52).toString(36);
  return s;
}
