import { historyReport, type HistoryReport } from '../back_key/frame_history';

/**
 * The messages between the preview's shell page and the web app's bridge in
 * its frame (web/shell-bridge.js, which takes these types through JSDoc).
 * Each is an object whose `shell` names its kind.
 */

/** What the bridge posts to the shell. */
export type BridgeMessage =
  /** The web app's bridge runs in the frame's document: calls into the page may go out. */
  | { shell: 'hello' }
  /** The document has painted: the cover goes. */
  | { shell: 'painted' }
  /** A text the page posted on a channel (`window.checkVersion.postMessage`). */
  | { shell: 'channel'; channel: string; message: string }
  /** A call into the page threw there, with the page's own error text. */
  | { shell: 'call-failed'; call: string; error: string }
  /** The frame is about to leave for another document at `url`. */
  | { shell: 'navigating'; url: string }
  /** Escape inside the web app: the phone's back key. */
  | { shell: 'back' }
  /** A change of the frame's history (back_key/frame_history.ts). */
  | ({ shell: 'history' } & HistoryReport)
  /** A link the frame cannot follow itself (another app's address): the navigation table decides. */
  | { shell: 'link'; url: string }
  /** The web app's SDK asks whether its framer is the preview before it loads the bridge from there. */
  | { shell: 'preview?'; nonce: string };

/** How far the phone's bars reach into the web view, in CSS pixels. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the shell posts to the bridge. */
export type ToBridgeMessage =
  /** A call into the page, already in the web app's origin guard. */
  | { shell: 'evaluate'; js: string }
  | { shell: 'safe-area'; insets: SafeAreaInsets }
  /** The preview's answer to the SDK's 'preview?', with the SDK's nonce. */
  | { shell: 'preview'; nonce: string };

/** A message from the frame read as one of the bridge's, or null when it is none (a page may post anything). */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  switch (m.shell) {
    case 'hello':
    case 'painted':
    case 'back':
      return { shell: m.shell };
    case 'channel':
      // The page's text as it posted it; a bridge of another make may post a non-text.
      return typeof m.channel === 'string' ? { shell: 'channel', channel: m.channel, message: String(m.message) } : null;
    case 'call-failed':
      return typeof m.call === 'string' && typeof m.error === 'string' ? { shell: 'call-failed', call: m.call, error: m.error } : null;
    case 'navigating':
    case 'link':
      return typeof m.url === 'string' ? { shell: m.shell, url: m.url } : null;
    case 'preview?':
      return typeof m.nonce === 'string' ? { shell: 'preview?', nonce: m.nonce } : null;
    case 'history': {
      const report = historyReport(m);
      return report && { shell: 'history', ...report };
    }
    default:
      return null;
  }
}
