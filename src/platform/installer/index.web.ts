import { deviceEvents } from '../device_events';
import { httpFetch } from '../http/index.web';
import { followCheckedRedirects, type AddressPolicy, type Hop } from './address_policy';
import { appStoreUrl, marketIntentUrl } from './store_urls';
import type { PackageInstaller, StoreLauncher } from './types';

// The preview downloads from the local app server on this machine.
const PREVIEW_POLICY: AddressPolicy = { allowLoopbackHttp: true };
const PREVIEW_APP_PACKAGE = 'com.varnholt.app';

/** What the preview's installer works with: the network, and the device panel it reports to. */
export interface PreviewInstallerDeps {
  fetch: typeof fetch;
  record: (line: string) => void;
}

async function hop(fetchFn: typeof fetch, url: string): Promise<Hop & { response: Response }> {
  // Redirects are walked by hand so that each address is checked before it is asked.
  const response = await fetchFn(url, { redirect: 'manual' });
  const location = response.headers.get('location');
  const opaqueRedirect = response.type === 'opaqueredirect';
  if (opaqueRedirect || (response.status >= 300 && response.status < 400)) await response.body?.cancel();
  return { status: response.status, location, opaqueRedirect, response };
}

async function countBody(response: Response, onProgress?: (fraction: number) => void): Promise<number> {
  const total = Number(response.headers.get('content-length')) || 0;
  if (!response.body) return (await response.arrayBuffer()).byteLength;
  const reader = response.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (total > 0) onProgress?.(Math.min(received / total, 1));
  }
  return received;
}

/**
 * The preview's package installer: the download runs for real, and the
 * install request, which only a phone can carry out, goes to the device panel.
 */
export function createPreviewInstaller(deps: PreviewInstallerDeps): PackageInstaller {
  let downloads = 0;
  return {
    async downloadAndInstall(url, fileName, onProgress) {
      const { url: from, answer } = await followCheckedRedirects(url, PREVIEW_POLICY, (at) => hop(deps.fetch, at));
      const { response } = answer;
      if (!response.ok) {
        await response.body?.cancel();
        throw new Error(`package download failed: HTTP ${response.status} from ${from}`);
      }
      const bytes = await countBody(response, onProgress);
      onProgress?.(1);
      downloads += 1;
      deps.record(`install ${fileName} (${bytes} bytes)`);
      return `preview-download-${downloads}`;
    },
  };
}

/** The preview's installer, reporting to the device panel. */
export const installer: PackageInstaller = createPreviewInstaller({
  // Through the preview's own server, as every request of the shell: the redirects are seen, and no CORS is needed.
  fetch: (...args) => httpFetch(...args),
  record: (line) => deviceEvents.add(line),
});

/** The preview's phone has no store apps: what would open is shown in the device panel. */
export const storeLauncher: StoreLauncher = {
  async openAppStore(appStoreId) {
    deviceEvents.add(`open ${appStoreUrl(appStoreId)}`);
  },
  async openAndroidMarket(packageName, activity) {
    deviceEvents.add(`open ${marketIntentUrl(PREVIEW_APP_PACKAGE, packageName, activity)}`);
  },
};
