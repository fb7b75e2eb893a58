import { platformWord, type OsName } from '#/platform/os/types';

/**
 * The web app's address: its base, then the app's version name, the platform
 * word and the web bundle's version as query values. The two versions come
 * from the package and from the server, so they are percent-encoded: an
 * ordinary version such as "1.0.3" or "27" reads the same, while a value with
 * "&", "#" or "/" cannot add query keys or move the address elsewhere.
 */
export function pageAddress(baseH5Url: string, appVersion: string, os: OsName, webBundleVersion: string): string {
  return `${baseH5Url}?version=${encodeURIComponent(appVersion)}&appid=${platformWord(os)}&versionCode=${encodeURIComponent(webBundleVersion)}`;
}
