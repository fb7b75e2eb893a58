import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value here can be overridden from the environment so
// that a deployment never has to edit code.
const VERSION_NAME = '1.0.0';
const BUILD_NUMBER = Number(process.env.APP_BUILD_NUMBER ?? 11);
const ANDROID_PACKAGE = process.env.APP_ANDROID_PACKAGE ?? 'com.varnholt.app';
const IOS_BUNDLE_ID = process.env.APP_IOS_BUNDLE_ID ?? 'com.varnholt.app';
const DEFAULT_APP_SERVER = 'http://127.0.0.1:4010/';
/** Why the app asks for the location, as the system's prompt shows it. */
const LOCATION_USAGE = '需要获取您的位置，用于在页面中显示当前位置和导航。';

/** The app server's base address, checked: phones only talk HTTPS, loopback excepted. */
export function appServerUrl(env: NodeJS.ProcessEnv = process.env): string {
  const raw = env.APP_SERVER_URL ?? env.EXPO_PUBLIC_APP_SERVER_URL ?? DEFAULT_APP_SERVER;
  const url = new URL(raw);
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  // Only the browser preview (scripts/build-web.mjs sets APP_TARGET=web) may use plain http elsewhere.
  const forPhone = env.APP_TARGET !== 'web';
  if (forPhone && url.protocol !== 'https:' && !loopback) {
    throw new Error(`APP_SERVER_URL must be an https address for a phone build, got ${raw}`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const server = appServerUrl();
  // The bundler inlines EXPO_PUBLIC_* at build time; this is how the address reaches the code.
  process.env.EXPO_PUBLIC_APP_SERVER_URL = server;
  return {
    ...config,
    name: 'Varnholt',
    slug: 'varnholt-shell',
    version: VERSION_NAME,
    orientation: 'portrait',
    primaryColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    android: {
      package: ANDROID_PACKAGE,
      versionCode: BUILD_NUMBER,
      permissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ],
    },
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      buildNumber: String(BUILD_NUMBER),
      infoPlist: {
        LSApplicationQueriesSchemes: ['iosamap', 'baidumap', 'qqmap'],
      },
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      [
        'expo-build-properties',
        {
          android: {
            manifestQueries: {
              intent: [
                { action: 'VIEW', data: { scheme: 'androidamap' } },
                { action: 'VIEW', data: { scheme: 'baidumap' } },
                { action: 'VIEW', data: { scheme: 'qqmap' } },
              ],
            },
          },
        },
      ],
      [
        // Writes the usage texts into Info.plist and the location permissions into the manifest; both
        // location libraries (this one for the iOS status, @react-native-community/geolocation for the
        // fixes) read them. Every key the plugin writes gets a Chinese text, or it would write English.
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_USAGE,
          locationAlwaysAndWhenInUsePermission: LOCATION_USAGE,
          locationAlwaysPermission: LOCATION_USAGE,
          motionUsagePermission: '本应用不读取您的运动与健身数据。',
        },
      ],
    ],
    extra: { appServerUrl: server, buildNumber: BUILD_NUMBER },
  };
};
