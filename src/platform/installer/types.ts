/** Downloads a package and asks the system to install it. */
export interface PackageInstaller {
  /**
   * Downloads `url` as `fileName`, reporting progress from 0 to 1, and when
   * complete asks the system to install it. Answers an identifier of the
   * download; fails, with nothing fetched, for an address that a package may
   * not come from (see address_policy.ts).
   */
  downloadAndInstall(url: string, fileName: string, onProgress?: (fraction: number) => void): Promise<string>;
}

/** Opens the App Store page or an Android app market. */
export interface StoreLauncher {
  /** Opens this app's App Store page (iOS). */
  openAppStore(appStoreId: string): Promise<void>;
  /** Opens this app's details page in the named market activity (Android). */
  openAndroidMarket(packageName: string, activity: string): Promise<void>;
}
