import { previewBuildSetting, previewSetting } from '../platform/os/preview_settings';
import { readWebAddress } from '../utils/web_address';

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

/** The server the build was made for (in the preview, as its page names it). */
const BUILD_APP_SERVER = withSlash(previewBuildSetting('app-server') ?? process.env.EXPO_PUBLIC_APP_SERVER_URL ?? 'http://127.0.0.1:4010/');

const host = withSlash(previewServer() ?? BUILD_APP_SERVER);

export class URLConfig {
  /** The app server's base address; ends in "/". */
  static readonly host: string = host;
  /** Where the web app lives. */
  static readonly baseH5Url: string = `${host}wxapp/`;
  /** The version record's path below the base address. */
  static readonly checkVersion = 'api/appVersion';
}
