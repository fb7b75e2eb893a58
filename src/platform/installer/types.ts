/** Downloads a package and asks the system to install it. */
export interface PackageInstaller {
  /**
   * Downloads `url` as `fileName`, reporting progress from 0 to 1, and when
   * complete and checked asks the system to install it. Answers an
   * identifier of the download once the installer has been asked (not when
   * the user comes back from it); fails, with nothing installed, for an
   * address that a package may not come from (see address_policy.ts), a
   * failed or stalled download, or when `signal` calls it off.
   */
  downloadAndInstall(url: string, fileName: string, onProgress?: (fraction: number) => void, signal?: AbortSignal): Promise<string>;
}

/** Opens the App Store page or an Android app market. */
export interface StoreLauncher {
  /** Opens this app's App Store page (iOS). */
  openAppStore(appStoreId: string): Promise<void>;
  /** Opens this app's details page in the named market activity (Android). */
  openAndroidMarket(packageName: string, activity: string): Promise<void>;
}
