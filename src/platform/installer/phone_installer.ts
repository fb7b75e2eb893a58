/**
 * The phones' package installer, with its platform effects handed in (index.ts
 * gives it expo/fetch, expo-file-system and expo-intent-launcher).
 *
 * The package is written under a temporary name in the app's private cache
 * and takes its own name only when it is complete and checked, so that the
 * installer never sees a partial or unchecked file.
 */

import type { AddressPolicy } from './address_policy';
import { downloadPackage } from './package_download';
import type { PackageInstaller } from './types';
import { errorText } from '../../utils/error_text';

/** What the installer uses of expo-file-system's `File`. */
export interface PackageFile<F> {
  readonly uri: string;
  readonly exists: boolean;
  /** The content: address another app (the system installer) may read. */
  readonly contentUri: string;
  create(options?: { overwrite?: boolean }): void;
  open(): { writeBytes(bytes: Uint8Array): void; close(): void };
  delete(): void;
  move(destination: F, options?: { overwrite?: boolean }): Promise<void>;
}

export interface PhoneInstallerDeps<F extends PackageFile<F>> {
  isAndroid: boolean;
  /** Follows no redirect by itself (expo/fetch with `redirect: 'manual'`): the walk is checked here. */
  fetch: typeof fetch;
  policy: AddressPolicy;
  /** A file of this name in the app's private cache. */
  file: (name: string) => F;
  /** Asks the system installer to install the package; settles only when the user comes back from it. */
  startInstaller: (contentUri: string) => Promise<unknown>;
  log: (line: string) => void;
  timeoutMs?: number;
  maxBytes?: number;
}


function discard<F extends PackageFile<F>>(file: F, log: (line: string) => void): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    log(`partial package not removed: ${errorText(error)}`);
  }
}

/** Downloads into the private cache and hands the package to Android's installer, which checks its signature. */
export function createPhoneInstaller<F extends PackageFile<F>>(deps: PhoneInstallerDeps<F>): PackageInstaller {
  return {
    async downloadAndInstall(url, fileName, onProgress, signal) {
      if (!deps.isAndroid) throw new Error('packages are installed from the App Store on this system');
      const part = deps.file(`${fileName}.part`);
      part.create({ overwrite: true });
      const handle = part.open();
      try {
        await downloadPackage(url, deps, { write: (chunk) => handle.writeBytes(chunk) }, { onProgress, signal });
      } catch (error) {
        handle.close();
        discard(part, deps.log);
        throw error;
      }
      handle.close();
      const target = deps.file(fileName);
      await part.move(target, { overwrite: true });
      // The installer's answer comes only when the user leaves it; the request itself is what counts.
      deps.startInstaller(target.contentUri).catch((error: unknown) => deps.log(`the installer refused the package: ${errorText(error)}`));
      return target.uri;
    },
  };
}
