/** Everything the upgrade prompt and the package download are configured with; compiled in, like the endpoints. */
export const UPGRADE_SETTINGS = {
  cancelText: '以后再说',
  okText: '马上升级',
  /** Corner radius of the prompt, in device-independent pixels. */
  radius: 10,
  /** The app's App Store page, opened on iOS. */
  appStoreId: 'id88888888',
  /** Huawei AppGallery, opened on Android when the record names no package to download. */
  androidMarket: {
    packageName: 'com.huawei.appmarket',
    activity: 'com.huawei.appmarket.service.externalapi.view.ThirdApiActivity',
  },
} as const;

/** The name the downloaded package is saved under. */
export const PACKAGE_FILE_NAME = 'Varnholt.apk';
