/**
 * What the Varnholt app shell offers the web app, and what it expects of it.
 *
 * Copy this file into the web app (or reference it) to get types for the
 * channel, the navigation request and the two page functions that the shell
 * calls. See README.md next to it for how the pieces behave.
 */

/** The three map apps the shell can hand a route to. */
export type ShellMapApp = 'gaode' | 'baidu' | 'tengxun';

/**
 * A request for driving directions, posted as JSON text. Coordinates are
 * BD-09 ("bd09ll"), longitude first. Numbers are written into the map app's
 * URL as sent (113 stays 113, 28.0 stays 28.0); texts work too and are
 * percent-encoded.
 */
export interface ShellNavigationRequest {
  /** Not used by the shell; when present it must be a text or null. */
  action?: string | null;
  /** The map app; any other name, or none, starts nothing. */
  dhname?: ShellMapApp | (string & {}) | null;
  /** Destination: [longitude, latitude]. Required, even when no map app is named. */
  Coord: [longitude: number | string, latitude: number | string];
}

/** The texts the channel understands: the two commands, or a navigation request as JSON. */
export type ShellMessage = 'updateVersion' | 'toUpdate' | (string & {});

/**
 * The channel the shell puts on `window`, in the web app's top document only.
 * It may come after the page's own scripts have started: wait for
 * `ShellReadyEvent` when it is not there yet.
 */
export interface ShellChannel {
  /** True inside the phone's web view, false in the browser preview. */
  readonly native: boolean;
  /** Posts one text to the shell. The shell never answers on the channel. */
  postMessage(message: ShellMessage): void;
}

/** Functions the web app defines for the shell to call. Every argument is a text. */
export interface ShellPageFunctions {
  /**
   * A location fix, latitude first, about once a second on Android. Each is the
   * shortest text of the number ("28.19", "30.0", "1e-7"), or "null" when the
   * fix has no value.
   */
  showGPS(latitude: string, longitude: string): void;
  /**
   * The answer to "updateVersion": the version record's force ("1" for a
   * forced update), versionName and description, exactly as the server holds
   * them; or "-1", "", "" when the installed build is the newest. A failed
   * check sends nothing.
   */
  showUpdate(force: string, versionName: string, description: string): void;
}

/** Dispatched on `window` once `window.checkVersion` can be used. */
export type ShellReadyEvent = 'checkVersionReady';

declare global {
  interface WindowEventMap {
    checkVersionReady: Event;
  }
  interface Window {
    /** Present inside the shell only, possibly not yet when your scripts start; see `ShellReadyEvent`. */
    checkVersion?: ShellChannel;
    /** Defined by the web app: `uni.tui.showGPS`, `uni.tui.showUpdate`. */
    uni?: { tui?: ShellPageFunctions; [key: string]: unknown };
  }
}
