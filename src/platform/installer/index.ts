import * as Application from 'expo-application';
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import { consoleLog } from '../log';
import type { AddressPolicy } from './address_policy';
import { createPhoneInstaller, removeLeftPackages } from './phone_installer';
import { singleFlight } from './single_flight';
import { appStoreUrl, marketDetailsUrl } from './store_urls';
import type { PackageInstaller, StoreLauncher } from './types';

// Release builds take packages over https only; a development build may use a server on this machine.
const POLICY: AddressPolicy = { allowLoopbackHttp: __DEV__ };
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * expo-file-system's own downloaders (legacy and new) run on OkHttp with its
 * default of following redirects, https to http included, and cannot be told
 * otherwise; so the package comes through expo/fetch, which walks the checked
 * redirects by hand and streams the body into the cache file.
 */
const phoneInstaller = createPhoneInstaller({
  isAndroid: Platform.OS === 'android',
  fetch: expoFetch as unknown as typeof fetch,
  policy: POLICY,
  file: (name) => new File(Paths.cache, name),
  startInstaller: (contentUri) =>
    startActivityAsync('android.intent.action.VIEW', { data: contentUri, flags: FLAG_GRANT_READ_URI_PERMISSION, type: PACKAGE_TYPE }),
  log: consoleLog,
});

// The packages of an earlier run go at start-up: the installer has had them (an update restarts the app).
try {
  if (Platform.OS === 'android') removeLeftPackages(new Directory(Paths.cache).list().filter((entry): entry is File => entry instanceof File), consoleLog);
} catch (error) {
  consoleLog(`the cache could not be read for old packages: ${String(error)}`);
}

/** One download at a time, into the private cache, then Android's installer. */
export const installer: PackageInstaller = singleFlight(phoneInstaller);

function appPackage(): string {
  return Application.applicationId ?? 'com.varnholt.app';
}

/** The App Store on iOS; on Android the named market activity, or any market when that one is not installed. */
export const storeLauncher: StoreLauncher = {
  async openAppStore(appStoreId) {
    await Linking.openURL(appStoreUrl(appStoreId));
  },
  async openAndroidMarket(packageName, activity) {
    const details = marketDetailsUrl(appPackage());
    try {
      await startActivityAsync('android.intent.action.VIEW', { packageName, className: activity, data: details });
    } catch {
      await Linking.openURL(details);
    }
  },
};
