import { webOrigin } from '../utils/web_address';
import { tokenAllowedFor } from './token_rule';

/**
 * The app server's addresses. They are fixed once, when the services are made
 * (`createServices`), and travel with them: nothing reads them at import time.
 */
export interface URLConfig {
  /** The app server's base address; ends in "/". */
  readonly host: string;
  /** Whether the stored token may go to `host`: always to the build's own server; to one the preview names, only on this machine. */
  readonly tokenAllowed: boolean;
  /** Where the web app lives. */
  readonly baseH5Url: string;
  /** The version record's path below the base address. */
  readonly checkVersion: string;
  /**
   * The web app's origins: the app server's (and the build's own) and those the
   * build lists in APP_WEB_ORIGINS. Only these get the bridge, the calls into
   * the page and geolocation; they are settings, never learnt from a load.
   */
  readonly webAppOrigins: readonly string[];
}

/** The version record's path below the base address. */
export const CHECK_VERSION_PATH = 'api/appVersion';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The server the build was made for (APP_SERVER_URL, inlined into the bundle as EXPO_PUBLIC_APP_SERVER_URL). */
export function buildAppServer(): string {
  return withSlash(process.env.EXPO_PUBLIC_APP_SERVER_URL ?? 'http://127.0.0.1:4010/');
}

/** The origins the build lists beside its server's (APP_WEB_ORIGINS, inlined as EXPO_PUBLIC_APP_WEB_ORIGINS). */
export function buildWebOrigins(): string[] {
  return (process.env.EXPO_PUBLIC_APP_WEB_ORIGINS ?? '').split(',');
}

/** The addresses for `server`, or for the build's own server. */
export function urlConfigFor(server: string | null = null, buildServer: string = buildAppServer(), listed: readonly string[] = buildWebOrigins()): URLConfig {
  const build = withSlash(buildServer);
  const host = withSlash(server ?? build);
  const origins: string[] = [];
  for (const address of [host, build, ...listed]) {
    const origin = webOrigin(address.trim());
    if (origin !== null && !origins.includes(origin)) origins.push(origin);
  }
  return {
    host,
    tokenAllowed: host === build || tokenAllowedFor(host, build),
    baseH5Url: `${host}wxapp/`,
    checkVersion: CHECK_VERSION_PATH,
    webAppOrigins: origins,
  };
}
