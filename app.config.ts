import type { ConfigContext, ExpoConfig } from 'expo/config';

type BuildSettings = { kind: 'web' | 'phone' | 'tool'; profile: string; versionName: string; appServerUrl: string; webAppOrigins: string[]; buildNumber: number; backgroundLocation: boolean };
// The same checked settings the bundler reads (metro.config.js); a bad one stops the build here with its name.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./scripts/build_settings.cjs') as { readBuildSettings(env?: NodeJS.ProcessEnv, argv?: string[]): BuildSettings };

const ANDROID_PACKAGE = process.env.APP_ANDROID_PACKAGE ?? 'com.varnholt.app';
const IOS_BUNDLE_ID = process.env.APP_IOS_BUNDLE_ID ?? 'com.varnholt.app';
const PRIMARY_COLOR = '#5677FC';

// Added by the template or by libraries, used by nothing in the app: kept out of the merged manifest.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

// The map apps the app hands directions to; without them canOpenURL answers false.
const MAP_SCHEMES = { android: ['androidamap', 'baidumap', 'qqmap'], ios: ['iosamap', 'baidumap', 'qqmap'] };

// The app's URL scheme, for the development build's dev-server link only (src/api/dev_server_link.ts has the same).
const DEV_LINK_SCHEME = 'varnholt';

const LOCATION_TEXT = '需要获取您的位置，用于在页面中显示当前位置和导航。';
// Shown where iOS offers "always": the app asks only while in use, and keeps its location going when the user leaves for a map app.
const LOCATION_ALWAYS_TEXT = '需要获取您的位置，用于在页面中显示当前位置；您切换到地图导航时，应用在后台继续更新位置，以便配送和外勤服务。';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings();
  // Only a development build registers the scheme and reads the link: a release build is never opened by it.
  const development = settings.profile === 'development';
  // APP_BACKGROUND_LOCATION=0: no background mode, no service, location only while the app is on screen.
  const background = settings.backgroundLocation;
  return {
    ...config,
    ...(development ? { scheme: DEV_LINK_SCHEME } : {}),
    name: 'Varnholt',
    slug: 'varnholt-shell',
    version: settings.versionName,
    orientation: 'portrait',
    primaryColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    icon: './assets/images/icon.png',
    android: {
      package: ANDROID_PACKAGE,
      versionCode: settings.buildNumber,
      // The app keeps the user's token; a backup would carry it off the phone.
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './assets/images/adaptive_icon.png', backgroundColor: PRIMARY_COLOR },
      permissions: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: IOS_BUNDLE_ID,
      buildNumber: String(settings.buildNumber),
      infoPlist: {
        LSApplicationQueriesSchemes: MAP_SCHEMES.ios,
        // Core Location goes on in the background only for an app with this mode (allowsBackgroundLocationUpdates).
        ...(background ? { UIBackgroundModes: ['location'] } : {}),
      },
    },
    web: { output: 'single', bundler: 'metro' },
    plugins: [
      [
        'expo-build-properties',
        {
          android: {
            manifestQueries: {
              intent: MAP_SCHEMES.android.map((scheme) => ({ action: 'VIEW', data: { scheme } })),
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
          locationWhenInUsePermission: LOCATION_TEXT,
          // The app asks for "when in use" only (authorizationLevel in the location service): with the
          // background mode that keeps a watch started on screen going. The "always" texts say why for
          // where iOS shows them; without background location they go, as nothing would use them.
          locationAlwaysAndWhenInUsePermission: background ? LOCATION_ALWAYS_TEXT : false,
          locationAlwaysPermission: background ? LOCATION_ALWAYS_TEXT : false,
          motionUsagePermission: false,
          // Its own background switches add ACCESS_BACKGROUND_LOCATION; the app's service needs none.
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      './plugins/with_native_splash.js',
      './plugins/with_exit_finishes_activity.js',
      ...(background ? ['./plugins/with_location_service.js'] : []),
    ],
    extra: {
      appServerUrl: settings.appServerUrl,
      buildNumber: settings.buildNumber,
      buildProfile: settings.profile,
      devServerLink: development,
      // The app has no Expo Router; unnamed, Expo's CLI takes src/app (MyApp) for the router's pages and says so on every build.
      router: { root: 'app' },
    },
  };
};
