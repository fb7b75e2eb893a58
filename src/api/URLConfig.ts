/** The app server's addresses. The base address is a build setting (APP_SERVER_URL). */
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const host = withSlash(process.env.EXPO_PUBLIC_APP_SERVER_URL ?? 'http://127.0.0.1:4010/');

export class URLConfig {
  /** The app server's base address; ends in "/". */
  static readonly host: string = host;
  /** Where the web app lives. */
  static readonly baseH5Url: string = `${host}wxapp/`;
  /** The version record's path below the base address. */
  static readonly checkVersion = 'api/appVersion';
}
