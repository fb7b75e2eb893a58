import * as Application from 'expo-application';
import { fetch as expoFetch } from 'expo/fetch';
import * as FileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';
import { followCheckedRedirects, type AddressPolicy, type Hop } from './address_policy';
import { appStoreUrl, marketDetailsUrl } from './store_urls';
import type { PackageInstaller, StoreLauncher } from './types';

// Release builds take packages over https only; a development build may use a server on this machine.
const POLICY: AddressPolicy = { allowLoopbackHttp: __DEV__ };
const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Asks for the headers only: the file system's downloader follows redirects
 * on its own, so the walk is done here first and the downloader is given the
 * address that the walk ended at.
 */
async function probe(url: string): Promise<Hop> {
  const controller = new AbortController();
  // No cookies: on Android Expo's fetch shares the web view's jar.
  const response = await expoFetch(url, { redirect: 'manual', credentials: 'omit', signal: controller.signal });
  controller.abort();
  return { status: response.status, location: response.headers.get('location') };
}

async function downloadAndInstall(url: string, fileName: string, onProgress?: (fraction: number) => void): Promise<string> {
  if (Platform.OS !== 'android') throw new Error('packages are installed from the App Store on this system');
  const { url: from, answer } = await followCheckedRedirects(url, POLICY, probe);
  if (answer.status < 200 || answer.status > 299) throw new Error(`package download failed: HTTP ${answer.status} from ${from}`);
  const target = `${FileSystem.cacheDirectory}${fileName}`;
  const task = FileSystem.createDownloadResumable(from, target, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
    if (totalBytesExpectedToWrite > 0) onProgress?.(Math.min(totalBytesWritten / totalBytesExpectedToWrite, 1));
  });
  const result = await task.downloadAsync();
  // The downloader answers an error page as a finished download; that must not reach the installer.
  if (!result || result.status < 200 || result.status > 299) {
    throw new Error(`package download failed: HTTP ${result?.status ?? 'none'} from ${from}`);
  }
  onProgress?.(1);
  const contentUri = await FileSystem.getContentUriAsync(result.uri);
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
    type: PACKAGE_TYPE,
  });
  return result.uri;
}

/** Downloads into the cache directory and hands the package to Android's installer, which checks its signature. */
export const installer: PackageInstaller = { downloadAndInstall };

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
