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

/**
 * The envelope of every reply of the app server. A key of another JSON type
 * than the one given here fails the shell's check.
 */
export interface ShellReplyEnvelope<T> {
  /** Required. `true`: `data` is read; `false`: the check is refused (a page's check gets no answer). */
  success: boolean;
  /** Required with `success: true`; `null` or absent fails the check. */
  data?: T | null;
  /** Not used by the shell; a text, never a number. */
  code?: string | null;
  /** Not used by the shell; shown in the preview's panel. */
  msg?: string | null;
}

/**
 * The version record, `data` of the reply to `GET <server>/api/appVersion`.
 * Text fields take any JSON value (a number becomes its text); `null` counts
 * as absent.
 */
export interface ShellVersionRecord {
  /** Required: the newest build, a decimal integer ("12"); greater than the installed build means a newer build. Anything else fails the check. */
  versionCode: string | number;
  /** Required at start-up: the web bundle, stored and put into the web app's address as `versionCode=`. Empty: nothing stored. */
  h5Version?: string | null;
  /** Required for a newer build: end of the prompt's title, second value of `showUpdate`. */
  versionName?: string | null;
  /** Required for a newer build at start-up: start of the prompt's title, joined to `versionName` without a space. */
  title?: string | null;
  /** Required for a newer build asked by the page: "1" is a forced upgrade, anything else optional. */
  force?: string | number | null;
  /** Required for a newer build asked by the page: the release notes (the prompt's text, third value of `showUpdate`). */
  description?: string | null;
  /** Optional, Android: where the package is downloaded from; absent or empty, the prompt's OK opens the app market. */
  filePath?: string | null;
  /** Optional, not used: integers (a text fails the check). */
  createTime?: number | null;
  createUserId?: number | null;
  id?: number | null;
}

/** A record for a newer build: what both the start-up prompt and the page's `showUpdate` need. */
export interface ShellNewerBuildRecord extends ShellVersionRecord {
  h5Version: string;
  versionName: string;
  title: string;
  force: string | number;
  description: string;
}

/** The reply to `GET <server>/api/appVersion`, with status 200 and `content-type: application/json`. */
export type ShellVersionReply = ShellReplyEnvelope<ShellVersionRecord>;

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
