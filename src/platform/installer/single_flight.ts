import { DownloadCancelled } from './package_download';
import type { PackageInstaller } from './types';

interface Flight {
  url: string;
  fileName: string;
  result: Promise<string>;
  controller: AbortController;
  /** Callers still waiting that cannot call it off, plus those that can and have not. */
  claims: number;
  listeners: Set<(fraction: number) => void>;
  progress: number | null;
}

/**
 * One package download at a time: a request for the same package while it runs joins it, shares
 * its progress and its outcome, and the package goes to the installer once.
 * A caller that calls off its request leaves; the download stops when no
 * caller is left waiting for it.
 */
export function singleFlight(installer: PackageInstaller): PackageInstaller {
  let flight: Flight | null = null;

  function start(url: string, fileName: string): Flight {
    const controller = new AbortController();
    const listeners = new Set<(fraction: number) => void>();
    const started: Flight = { url, fileName, controller, listeners, claims: 0, progress: null, result: Promise.resolve('') };
    started.result = installer.downloadAndInstall(
      url,
      fileName,
      (fraction) => {
        started.progress = fraction;
        for (const listener of [...listeners]) listener(fraction);
      },
      controller.signal,
    );
    const clear = () => {
      if (flight === started) flight = null;
    };
    started.result.then(clear, clear);
    return started;
  }

  return {
    downloadAndInstall(url, fileName, onProgress, signal) {
      if (signal?.aborted) return Promise.reject(new DownloadCancelled());
      // Only the same package joins: another one would be reported as installed when it was not.
      if (flight && (flight.url !== url || flight.fileName !== fileName)) {
        return Promise.reject(new Error(`another package download is running (${flight.url}); ${url} was not started`));
      }
      flight ??= start(url, fileName);
      const joined = flight;
      joined.claims += 1;
      if (onProgress) {
        joined.listeners.add(onProgress);
        if (joined.progress !== null) onProgress(joined.progress);
      }
      return new Promise<string>((resolve, reject) => {
        let left = false;
        const leave = () => {
          if (left) return;
          left = true;
          signal?.removeEventListener('abort', onAbort);
          if (onProgress) joined.listeners.delete(onProgress);
          joined.claims -= 1;
        };
        const onAbort = () => {
          leave();
          if (joined.claims === 0) joined.controller.abort();
          reject(new DownloadCancelled());
        };
        signal?.addEventListener('abort', onAbort);
        joined.result.then(
          (id) => {
            if (left) return;
            leave();
            resolve(id);
          },
          (error: unknown) => {
            if (left) return;
            leave();
            reject(error);
          },
        );
      });
    },
  };
}
