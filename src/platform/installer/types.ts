/** Downloads a package and asks the system to install it. */
export interface PackageInstaller {
  /**
   * Downloads `url` as `fileName`, reporting progress from 0 to 1, and when
   * complete asks the system to install it. Answers an identifier of the download.
   */
  downloadAndInstall(url: string, fileName: string, onProgress?: (fraction: number) => void): Promise<string>;
}

/** Opens the App Store page or an Android app market. */
export interface StoreLauncher {
  openAppStore(appStoreId: string): Promise<void>;
  openAndroidMarket(packageName: string, activity: string): Promise<void>;
}
