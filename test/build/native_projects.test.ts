/*
 * Generates the native projects twice, in separate copies of the project, and reads the resulting
 * Android and iOS files as a release would use them. One copy has the release settings, the other
 * the same with background location off. beforeAll fills the shared variables from both runs, the
 * tests compare them with the expected settings, and afterAll removes the copies. The last block
 * runs more commands in the release copy, with settings that must make them stop.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { EXPO, projectCopy, runWith, runWithAsync, TEST_TENCENT_KEY } from './project_copy';

// The native projects as `npm run prebuild` makes them for a release.
const RELEASE = { APP_SERVER_URL: 'https://phone.example/', APP_BUILD_NUMBER: '42', EXPO_PUBLIC_TENCENT_MAP_KEY: TEST_TENCENT_KEY };

let project: ReturnType<typeof projectCopy>;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let infoPlist: Record<string, unknown>;
let prebuildOutput = '';
// The same release with APP_BACKGROUND_LOCATION=0.
let foregroundOnly: { project: ReturnType<typeof projectCopy>; manifest: AndroidConfig.Manifest.AndroidManifest; infoPlist: Record<string, unknown> };

const SERVICE = 'com.varnholt.shell.location.AppLocationService';
const SERVICE_PERMISSIONS = ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION', 'POST_NOTIFICATIONS'].map((p) => `android.permission.${p}`);

async function prebuilt(settings: Record<string, string>) {
  // Each run has its own copy, so two can go side by side without writing over each other's
  // android and ios folders.
  const copy = projectCopy();
  const run = await runWithAsync(settings, 'node', ['scripts/prebuild.mjs', '--no-install', '--clean'], copy.dir);
  // Stops with the full output; otherwise the first sign would be a manifest that cannot be read.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.output}`);
  return {
    project: copy,
    output: run.output,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(copy.dir, 'android/app/src/main/AndroidManifest.xml')),
    infoPlist: plist.parse(readFileSync(path.join(copy.dir, 'ios/Varnholt/Info.plist'), 'utf8')) as Record<string, unknown>,
  };
}

beforeAll(async () => {
  // The two runs differ in one setting, so any difference between their files comes from
  // APP_BACKGROUND_LOCATION.
  const [release, off] = await Promise.all([prebuilt(RELEASE), prebuilt({ ...RELEASE, APP_BACKGROUND_LOCATION: '0' })]);
  ({ project, manifest, infoPlist, output: prebuildOutput } = release);
  foregroundOnly = off;
}, 180_000);

afterAll(() => {
  // When beforeAll fails, these are still unset, hence the optional calls.
  project?.remove();
  foregroundOnly?.project.remove();
});

/**
 * An entry marked tools:node="remove" tells the manifest merger to drop a permission, so it does
 * not count as asked for.
 */
const askedPermissions = (m: AndroidConfig.Manifest.AndroidManifest) =>
  (m.manifest['uses-permission'] ?? []).filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const services = (m: AndroidConfig.Manifest.AndroidManifest) => (m.manifest.application?.[0].service ?? []).map((s) => s.$);

/**
 * project is set in beforeAll, so call this inside a test, not while the describe blocks are being
 * collected.
 */
const file = (relative: string) => path.join(project.dir, relative);

describe('the Android project', () => {
  it('asks for the permissions the app uses, and removes what the template and libraries add unused', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
    // The list is exact: six permissions of the app and three for the service, nine in all. A
    // library that brings in another one fails here.
    expect(askedPermissions(manifest).sort()).toEqual(
      [
        ...['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'REQUEST_INSTALL_PACKAGES', 'WRITE_EXTERNAL_STORAGE'].map((p) => `android.permission.${p}`),
        ...SERVICE_PERMISSIONS,
      ].sort(),
    );
    // Further removals are allowed; these three must be among them.
    expect(removed).toEqual(expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE', 'android.permission.ACCESS_BACKGROUND_LOCATION']));
  });

  it('keeps location going in the background with its own foreground service of type location, and no background-location permission', () => {
    expect(services(manifest)).toContainEqual({ 'android:name': SERVICE, 'android:exported': 'false', 'android:foregroundServiceType': 'location' });
    expect(askedPermissions(manifest)).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    // The app's own Java is in the project, and its package is registered.
    const javaDir = file('android/app/src/main/java/com/varnholt/shell/location');
    // Compared with the source folder's own listing, so adding a Java file there needs no change
    // here.
    expect(readdirSync(javaDir).sort()).toEqual(readdirSync(path.join(__dirname, '../../native/android/src/main/java/com/varnholt/shell/location')).sort());
    // The package must be added as the first statement of the apply block, straight after the
    // autolinked packages.
    expect(readFileSync(file('android/app/src/main/java/com/varnholt/app/MainApplication.kt'), 'utf8')).toMatch(
      /PackageList\(this\)\.packages\.apply \{\n\s*add\(com\.varnholt\.shell\.location\.AppLocationPackage\(\)\)/,
    );
  });

  it('with APP_BACKGROUND_LOCATION=0 has none of it: no service, no service permissions, no Java of its own', () => {
    const { manifest: off, project: offProject } = foregroundOnly;
    expect(services(off).map((s) => s['android:name'])).not.toContain(SERVICE);
    for (const p of [...SERVICE_PERMISSIONS, 'android.permission.ACCESS_BACKGROUND_LOCATION']) expect(askedPermissions(off)).not.toContain(p);
    // Looks for the parent folder, so even an empty location folder left behind would fail.
    expect(existsSync(path.join(offProject.dir, 'android/app/src/main/java/com/varnholt/shell'))).toBe(false);
    expect(readFileSync(path.join(offProject.dir, 'android/app/src/main/java/com/varnholt/app/MainApplication.kt'), 'utf8')).not.toMatch(/AppLocationPackage/);
  });

  it('declares the map apps it may open, so canOpenURL can answer', () => {
    // Queries, intents and data entries may each be absent, so every level falls back to an empty
    // list.
    const schemes = (manifest.manifest.queries ?? []).flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));
    expect(schemes).toEqual(expect.arrayContaining(['androidamap', 'baidumap', 'qqmap']));
  });

  it('keeps no backup, holds portrait, and carries the build number', () => {
    const app = manifest.manifest.application?.[0];
    // Manifest attributes are read as text, so this is the string 'false', not the boolean.
    expect(app?.$['android:allowBackup']).toBe('false');
    // Plain http is for debug builds only (their own manifest allows it); a release talks https.
    expect(app?.$['android:usesCleartextTraffic']).not.toBe('true');
    expect(app?.activity?.[0].$['android:screenOrientation']).toBe('portrait');
    const gradle = readFileSync(file('android/app/build.gradle'), 'utf8');
    // The line break after 42 matters: without it, 420 would match too.
    expect(gradle).toMatch(/versionCode 42\n/);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
  });

  it('draws its launcher icon and native splash from the app\'s own pictures', () => {
    const res = file('android/app/src/main/res');
    // Compared byte for byte, so a scaled or re-encoded picture fails.
    expect(readFileSync(path.join(res, 'drawable-nodpi/splashscreen_logo.png'))).toEqual(readFileSync(path.join(__dirname, '../../assets/images/sp_n.png')));
    const template = readdirSync(res).filter((d) => d.startsWith('drawable-') && existsSync(path.join(res, d, 'splashscreen_logo.png')));
    // A density variant left over from the template would appear here as a second folder.
    expect(template).toEqual(['drawable-nodpi']);
    expect(readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toMatch(/ic_launcher_foreground/);
    expect(readFileSync(path.join(res, 'values/colors.xml'), 'utf8')).toMatch(/<color name="iconBackground">#5677FC<\/color>/i);
  });

  it('finishes the activity when the app exits, instead of moving its task to the back', () => {
    const activity = readFileSync(file('android/app/src/main/java/com/varnholt/app/MainActivity.kt'), 'utf8');
    // BackHandler.exitApp ends in invokeDefaultOnBackPressed (DeviceEventManagerModule.invokeDefaultBackPressHandler).
    const method = activity.slice(activity.indexOf('override fun invokeDefaultOnBackPressed'));
    // finish() must be the whole body, after a single comment line. If the override is absent,
    // indexOf gives -1, slice(-1) leaves one character and this match fails.
    expect(method).toMatch(/^override fun invokeDefaultOnBackPressed\(\) \{\s*\/\/[^\n]*\n\s*finish\(\)\s*\}/);
    // Searched in the whole file, so neither call can remain outside the method matched above.
    expect(activity).not.toMatch(/moveTaskToBack|super\.invokeDefaultOnBackPressed/);
  });
});

describe('the iOS project', () => {
  it('says why it wants location, when in use and always, in Chinese, and has no motion text', () => {
    for (const key of ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) {
      expect(infoPlist[key]).toMatch(/位置/);
    }
    // The combined text has to mention the background (后台), as this is the permission that reaches
    // beyond use on screen.
    expect(infoPlist.NSLocationAlwaysAndWhenInUseUsageDescription).toMatch(/后台/);
    expect(infoPlist).not.toHaveProperty('NSMotionUsageDescription');
    const texts = Object.entries(infoPlist).filter(([k]) => /UsageDescription$/.test(k));
    // One Chinese character is enough for each text here.
    for (const [, text] of texts) expect(text).toMatch(/[\u4e00-\u9fff]/);
  });

  it('has the location background mode, and with APP_BACKGROUND_LOCATION=0 neither it nor the "always" texts', () => {
    expect(infoPlist.UIBackgroundModes).toEqual(['location']);
    expect(foregroundOnly.infoPlist).not.toHaveProperty('UIBackgroundModes');
    for (const key of ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription']) expect(foregroundOnly.infoPlist).not.toHaveProperty(key);
    // The when-in-use text stays, since location is still used in the foreground.
    expect(foregroundOnly.infoPlist.NSLocationWhenInUseUsageDescription).toMatch(/位置/);
  });

  it('may ask about the map apps, holds portrait both ways, and carries the build number', () => {
    // iOS answers canOpenURL with false for a scheme missing from this list, even when the app is
    // installed.
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(['iosamap', 'baidumap', 'qqmap']);
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    // The build number comes from APP_BUILD_NUMBER; the version shown to users, 1.0.0, is separate
    // from it.
    expect(infoPlist.CFBundleVersion).toBe('42');
    expect(infoPlist.CFBundleShortVersionString).toBe('1.0.0');
    // Keeps App Transport Security on for the release; other keys may stand beside this one.
    expect(infoPlist.NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: false });
  });

  it('launches with the splash picture over the whole screen and the app\'s icon', () => {
    const app = file('ios/Varnholt');
    expect(readFileSync(path.join(app, 'Images.xcassets/SplashScreenPicture.imageset/splash.png'))).toEqual(readFileSync(path.join(__dirname, '../../assets/images/sp_n.png')));
    // The storyboard must name the image set checked above, or the picture would be in the project
    // and not on screen.
    expect(readFileSync(path.join(app, 'SplashScreen.storyboard'), 'utf8')).toMatch(/image="SplashScreenPicture"/);
    expect(readdirSync(path.join(app, 'Images.xcassets/AppIcon.appiconset'))).toContain('App-Icon-1024x1024@1x.png');
  });
});

describe('the template', () => {
  it('is the one made for the installed React Native', () => {
    // Prebuild warns when the template asks for another react-native than the project has.
    expect(prebuildOutput).not.toMatch(/instead of recommended/);
    // Shows that prebuild ran to its end and was heard: an empty output would also lack the
    // warning.
    expect(prebuildOutput).toMatch(/Finished prebuild/);
  });
});

// Comes last because it works in the release copy: a prebuild that went through would write over
// the Android project the earlier tests read.
describe('a phone build the settings do not allow', () => {
  it.each([
    ['prebuild without a server', {}, ['prebuild', '--no-install', '--platform', 'android'], /APP_SERVER_URL is not set/],
    ['an Android export without a server', {}, ['export', '--platform', 'android', '--output-dir', 'dist-refused'], /APP_SERVER_URL is not set/],
    ['prebuild with the placeholder Tencent key', { APP_SERVER_URL: 'https://phone.example/' }, ['prebuild', '--no-install', '--platform', 'android'], /EXPO_PUBLIC_TENCENT_MAP_KEY is not set/],
    ['prebuild with a build number of letters', { ...RELEASE, APP_BUILD_NUMBER: 'abc' }, ['prebuild', '--no-install', '--platform', 'android'], /APP_BUILD_NUMBER must be a whole number/],
  ])('stops: %s', (_case, settings, args, message) => {
    const run = runWith(settings, 'node', [...EXPO, ...args], project.dir);
    // Both checks are needed: the exit code shows that the command stopped, the message that it
    // stopped for the expected setting and not for some other error.
    expect(run.status).not.toBe(0);
    expect(run.output).toMatch(message);
  }, 60_000);
});
