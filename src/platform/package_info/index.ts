import * as Application from 'expo-application';
import type { PackageInfoService } from './types';

/** Version name and build number from the installed package. */
export const packageInfo: PackageInfoService = {
  async fromPlatform() {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  },
};
