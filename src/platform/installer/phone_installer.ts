/**
 * The phones' package installer, with its platform effects handed in (index.ts
 * gives it expo/fetch, expo-file-system and expo-intent-launcher).
 *
 * The package is written under a temporary name in the app's private cache
 * and takes its own name only when it is complete and checked, so that the
 * installer never sees a partial or unchecked file. It stays there while the
 * installer may still read it, and goes at the app's next start (the update
 * itself restarts the app).
 */

import type { AddressPolicy } from './address_policy';
import { downloadPackage } from './package_download';
import type { PackageInstaller } from './types';
import { errorText } from '#/utils/error_text';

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


/** A package file name of ours, finished or partial. */
export const PACKAGE_FILE = /\.apk(\.part)?$/;

/**
 * Removes the packages an earlier run left in the cache: the installer has
 * had them, or the run ended during a download. Called once at start-up,
 * before any download of this run.
 */
export function removeLeftPackages<F extends PackageFile<F>>(files: readonly F[], log: (line: string) => void): void {
  for (const file of files) {
    try {
      if (PACKAGE_FILE.test(file.uri)) file.delete();
    } catch (error) {
      log(`old package not removed: ${errorText(error)}`);
    }
  }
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
