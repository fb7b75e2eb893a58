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
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (typeof search !== 'string' || search === '') return null;
  const value = new URLSearchParams(search).get('server');
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

const host = withSlash(previewServer() ?? process.env.EXPO_PUBLIC_APP_SERVER_URL ?? 'http://127.0.0.1:4010/');

export class URLConfig {
  /** The app server's base address; ends in "/". */
  static readonly host: string = host;
  /** Where the web app lives. */
  static readonly baseH5Url: string = `${host}wxapp/`;
  /** The version record's path below the base address. */
  static readonly checkVersion = 'api/appVersion';
}
