import type { PackageInstaller, StoreLauncher } from './types';

/** Placeholder until package installation lands. */
export const installer: PackageInstaller = {
  async downloadAndInstall() {
    throw new Error('package installation is not available yet');
  },
};

export const storeLauncher: StoreLauncher = {
  async openAppStore() {},
  async openAndroidMarket() {},
};
