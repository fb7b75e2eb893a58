/**
 * Helpers for the web app inside the Varnholt app shell. The types of the
 * channel and of the page functions are in shell.d.ts.
 */
import type { ShellChannel, ShellNavigationRequest } from './shell';

export type { ShellChannel, ShellMapApp, ShellMessage, ShellNavigationRequest, ShellPageFunctions } from './shell';

/** What the shell understands: its two commands, or a navigation request (sent as JSON for you). */
export type ShellRequest = 'updateVersion' | 'toUpdate' | ShellNavigationRequest;

/**
 * Posts one request to the shell. Answers false, and posts nothing, when the
 * page is not inside the shell (or the bridge is not up yet: see `shellReady`).
 */
export function postToShell(request: ShellRequest): boolean;

/**
 * Resolves with the channel once the shell's bridge is on the page: on phones
 * at once, or at its `checkVersionReady` event when the web view put it there
 * after the page's first scripts; in the browser preview after the bridge has
 * loaded. Resolves with null at once outside the shell, or when no bridge
 * came within `timeoutMs` (default 5000).
 */
export function shellReady(options?: { timeoutMs?: number }): Promise<ShellChannel | null>;

/**
 * The preview's bridge address for this page: `<preview origin>/shell-bridge.js`,
 * from the page's embedder, whatever port the preview runs on. Null when the
 * page is not framed, or its embedder is not on this machine (only the
 * preview, which runs on loopback, is trusted to run the bridge). The SDK
 * loads it only once the embedder has answered a handshake as the preview's
 * frame does; any other page that frames yours gets no answer from it.
 */
export function previewBridgeUrl(): string | null;

/** What `<script src=".../webapp-sdk.js">` puts on the page: the same helpers, without a bundler or an import map. */
export interface ShellSdk {
  postToShell: typeof postToShell;
  shellReady: typeof shellReady;
  previewBridgeUrl: typeof previewBridgeUrl;
}

declare global {
  interface Window {
    /** Set by webapp-sdk.js (the script-tag build of this package). */
    shellSdk?: ShellSdk;
  }
}
