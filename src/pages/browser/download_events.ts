import type { ShellEvents } from '#/platform/device_events/types';
import type { StoreLauncher } from '#/platform/installer/types';
import { errorText } from '#/utils/error_text';

/** What a package download reports: its request, its progress, its outcome. */
export interface DownloadReport {
  progress(fraction: number): void;
  installing(fileName: string): void;
  failed(error: unknown): void;
}

/**
 * The events of one package download, the same for the page's "toUpdate" and
 * the upgrade prompt's OK: where it comes from, its progress in whole
 * percents (the installer's own steps; one counted row in the panel), and
 * how it ended, a failure in red.
 */
export function reportDownload(events: ShellEvents, url: string): DownloadReport {
  events({ kind: 'download', outcome: 'started', detail: url });
  let shown = -1;
  return {
    progress(fraction) {
      const percent = Math.floor(Math.max(0, Math.min(1, fraction)) * 100);
      if (percent === shown) return;
      shown = percent;
      events({ kind: 'download.progress', url, percent });
    },
    installing: (fileName) => events({ kind: 'download', outcome: 'installing', detail: fileName }),
    failed: (error) => events({ kind: 'download', outcome: 'failed', detail: errorText(error) }),
  };
}

/** iOS's way to a newer build, for the page's "toUpdate" and the prompt's OK alike: the App Store's page, its failure in red. */
export async function openAppStore(services: { events: ShellEvents; storeLauncher: StoreLauncher }, appStoreId: string): Promise<void> {
  services.events({ kind: 'download', outcome: 'app-store', detail: appStoreId });
  try {
    await services.storeLauncher.openAppStore(appStoreId);
  } catch (error) {
    services.events({ kind: 'download', outcome: 'failed', detail: `the App Store did not open: ${errorText(error)}` });
    throw error;
  }
}
