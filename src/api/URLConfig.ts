import { previewSetting } from '../platform/os/preview_settings';
import { readWebAddress } from '../utils/web_address';
import { tokenAllowedFor } from './token_rule';

/** The app server's addresses. The base address is a build setting (APP_SERVER_URL). */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * In the browser preview, `?server=<address>` points the shell at another app
 * server (a developer's own, or a test's). Phones have no such address bar,
 * so there the build setting alone decides.
 */
function previewServer(): string | null {
  const value = previewSetting('server');
  const address = value === null ? 'unreadable' : readWebAddress(value);
  return typeof address === 'string' ? null : (value as string);
}

/** The server the build was made for. */
const BUILD_APP_SERVER = withSlash(process.env.EXPO_PUBLIC_APP_SERVER_URL ?? 'http://127.0.0.1:4010/');

const host = withSlash(previewServer() ?? BUILD_APP_SERVER);

export class URLConfig {
  /** The app server's base address; ends in "/". */
  static readonly host: string = host;
  /** Whether the stored token may go to `host`: always to the build's own server; to one the preview names, only on this machine. */
  static readonly tokenAllowed: boolean = host === BUILD_APP_SERVER || tokenAllowedFor(host, BUILD_APP_SERVER);
  /** Where the web app lives. */
  static readonly baseH5Url: string = `${host}wxapp/`;
  /** The version record's path below the base address. */
  static readonly checkVersion = 'api/appVersion';
}
