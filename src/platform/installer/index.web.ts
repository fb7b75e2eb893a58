import { deviceEvents } from '../device_events/panel_feed';
import { httpFetchUpTo } from '../http/index.web';
import { isPrivateHost } from '#/wire/local_hosts.cjs';
import { previewSetting } from '../os/preview_settings';
import { RefusedPackageAddress, type AddressPolicy } from './address_policy';
import { downloadPackage, MAX_PACKAGE_BYTES } from './package_download';
import { singleFlight } from './single_flight';
import { appStoreUrl, marketIntentUrl } from './store_urls';
import type { PackageInstaller, StoreLauncher } from './types';

// The preview downloads from the local app server on this machine.
const PREVIEW_POLICY: AddressPolicy = { allowLoopbackHttp: true };
const PREVIEW_APP_PACKAGE = 'com.varnholt.app';

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/**
 * Loopback is allowed for the app server only: the one the preview was opened
 * with and the build's own. A hostile server named in `?server=` cannot make
 * the download (or any of its redirects) fetch the developer's other local
 * services. The preview's server checks the resolved address as well.
 */
export function previewTargetCheck(allowedServers: () => ReadonlyArray<string | null | undefined>): (url: string) => void {
  return (url) => {
    const allowed = new Set(allowedServers().map((s) => originOf(s ?? undefined)));
    const parsed = new URL(url);
    if (isPrivateHost(parsed.hostname) && !allowed.has(parsed.origin)) {
      throw new RefusedPackageAddress(url, 'on this machine or a private network, and not the app server');
    }
  };
}

/** The fetch of a download that refuses, hop by hop, what `check` refuses. */
export function checkedFetch(fetch: typeof globalThis.fetch, check: (url: string) => void): typeof globalThis.fetch {
  return (input, init) => {
    check(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetch(input, init);
  };
}

/** What the preview's installer works with: the network, and the device panel it reports to. */
export interface PreviewInstallerDeps {
  fetch: typeof fetch;
  record: (line: string) => void;
  timeoutMs?: number;
  maxBytes?: number;
}

/**
 * The preview's package installer: the download runs for real, under the
 * phones' rules (checked redirects, deadlines, size cap), and the install
 * request, which only a phone can carry out, goes to the device panel.
 */
export function createPreviewInstaller(deps: PreviewInstallerDeps): PackageInstaller {
  let downloads = 0;
  return {
    async downloadAndInstall(url, fileName, onProgress, signal) {
      // The bytes are only counted: there is nothing to install them into.
      const { bytes } = await downloadPackage(url, { ...deps, policy: PREVIEW_POLICY }, { write: () => {} }, { onProgress, signal });
      downloads += 1;
      deps.record(`install ${fileName} (${bytes} bytes)`);
      return `preview-download-${downloads}`;
    },
  };
}

/** The preview's installer, one download at a time, reporting to the device panel. */
export const installer: PackageInstaller = singleFlight(
  createPreviewInstaller({
    // Through the preview's own server, as every request of the shell: the redirects are seen, and no CORS is needed.
    fetch: checkedFetch(httpFetchUpTo(MAX_PACKAGE_BYTES), previewTargetCheck(() => [previewSetting('server'), process.env.EXPO_PUBLIC_APP_SERVER_URL])),
    record: (line) => deviceEvents.add(line),
  }),
);

/** The preview's phone has no store apps: what would open is shown in the device panel. */
export const storeLauncher: StoreLauncher = {
  async openAppStore(appStoreId) {
    deviceEvents.add(`open ${appStoreUrl(appStoreId)}`);
  },
  async openAndroidMarket(packageName, activity) {
    deviceEvents.add(`open ${marketIntentUrl(PREVIEW_APP_PACKAGE, packageName, activity)}`);
  },
};
