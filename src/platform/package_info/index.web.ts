import { previewSetting } from '../os/preview_settings';
import type { PackageInfoService } from './types';

/** In the preview the "installed" build is the one this bundle was built as; `?build=N` pretends another. */
export const PREVIEW_BUILD_NUMBER = previewSetting('build') ?? process.env.EXPO_PUBLIC_APP_BUILD_NUMBER ?? '11';

export const packageInfo: PackageInfoService = {
  async fromPlatform() {
    return {
      appName: 'Varnholt',
      packageName: 'com.varnholt.app',
      version: previewSetting('version') ?? process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
      buildNumber: PREVIEW_BUILD_NUMBER,
    };
  },
};
