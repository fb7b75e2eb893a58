// Location for the app's whole life on Android: a foreground service of type location
// (native/android: AppLocationService) keeps the watch's fixes coming while the app is in the
// background, with its ongoing notification. The app's own Java lives in native/android/src/main/java
// and is copied into the prebuilt project; its package is registered in MainApplication, the service
// and its permissions go into the manifest. No ACCESS_BACKGROUND_LOCATION: the service is started while
// the app is on screen, where its location counts as in use (AOSP ActiveServices,
// shouldAllowFgsWhileInUsePermissionLocked: PROC_STATE_TOP).
const { AndroidConfig, withAndroidManifest, withDangerousMod, withMainApplication } = require('expo/config-plugins');
const { cpSync, existsSync } = require('node:fs');
const path = require('node:path');

const JAVA_PACKAGE = 'com.varnholt.shell.location';
const SERVICE = `${JAVA_PACKAGE}.AppLocationService`;
const PERMISSIONS = ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_LOCATION', 'android.permission.POST_NOTIFICATIONS'];
const NATIVE_SOURCES = 'native/android/src/main/java';

const PACKAGE_LIST = /PackageList\(this\)\.packages\.apply \{\n/;
const ADD_PACKAGE = '          add(com.varnholt.shell.location.AppLocationPackage())\n';

/** MainApplication.kt with the app's package added to the template's package list. */
function registerPackage(contents) {
  if (contents.includes(ADD_PACKAGE)) return contents;
  if (!PACKAGE_LIST.test(contents)) throw new Error('with_location_service: MainApplication.kt has no PackageList(this).packages.apply { of the template');
  return contents.replace(PACKAGE_LIST, (m) => m + ADD_PACKAGE);
}

/** The manifest with the service (not exported, type location) and its permissions. */
function declareService(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== SERVICE);
  app.service.push({ $: { 'android:name': SERVICE, 'android:exported': 'false', 'android:foregroundServiceType': 'location' } });
  AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
  return manifest;
}

module.exports = function withLocationService(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const from = path.join(mod.modRequest.projectRoot, NATIVE_SOURCES);
      if (!existsSync(from)) throw new Error(`with_location_service: ${NATIVE_SOURCES} is missing`);
      cpSync(from, path.join(mod.modRequest.platformProjectRoot, 'app/src/main/java'), { recursive: true });
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = declareService(mod.modResults);
    return mod;
  });
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('with_location_service: expected a Kotlin MainApplication');
    mod.modResults.contents = registerPackage(mod.modResults.contents);
    return mod;
  });
};
