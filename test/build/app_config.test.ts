/*
 * Runs the project's Expo command line in a child process and checks the config it prints, for the
 * dev-server link by build profile and for what a phone build declares about location. The
 * caller's variables are laid over the current environment, and the tests read the parsed JSON.
 * Each run costs a whole process, so the location tests share one result.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { APP_SCHEME } from '../../src/api/dev_server_link';

interface Introspected {
  scheme?: string | string[];
  extra: Record<string, unknown>;
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions: string[] };
}

// The config as prebuild will write it, plugins applied (Info.plist and the manifest's permissions).
function introspectedConfig(env: Record<string, string> = {}): Introspected {
  const expo = path.join(__dirname, '../../node_modules/.bin/expo');
  // A non-zero exit throws here, so a broken config stops the test before anything is parsed.
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], { cwd: path.join(__dirname, '../..'), encoding: 'utf8', env: { ...process.env, ...env } });
  return JSON.parse(out) as Introspected;
}

describe('the dev-server link: development builds only', () => {
  it.each([
    ['development', true],
    ['preview', false],
    ['production', false],
  ])('%s: the scheme registered and the link read: %p', (profile, takes) => {
    const config = introspectedConfig({ APP_BUILD_PROFILE: profile });
    expect(config.extra.devServerLink).toBe(takes);
    expect(config.scheme === APP_SCHEME).toBe(takes);
    // The scheme must also agree in Info.plist's URL types. A plist without that key counts as an
    // empty list, which is right for the profiles that take no link.
    const schemes = ((config.ios.infoPlist.CFBundleURLTypes ?? []) as Array<{ CFBundleURLSchemes: string[] }>).flatMap((t) => t.CFBundleURLSchemes);
    expect(schemes.includes(APP_SCHEME)).toBe(takes);
  });
});

describe('what a phone build declares for location', () => {
  // Runs while the tests are being collected, so a failing config command fails the file and not
  // one test.
  const config = introspectedConfig();

  it('Android: both location permissions, so that an approximate grant can be chosen and used', () => {
    expect(config.android.permissions).toEqual(expect.arrayContaining(['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']));
  });

  it('iOS: the when-in-use and "always" texts, every usage text in Chinese, and the location background mode', () => {
    const plist = config.ios.infoPlist;
    expect(plist.NSLocationWhenInUseUsageDescription).toBeDefined();
    // Where iOS shows "always"; the app asks for when-in-use only (authorizationLevel, src/platform/location/index.ts).
    expect(plist.NSLocationAlwaysUsageDescription).toBeDefined();
    expect(plist.NSLocationAlwaysAndWhenInUseUsageDescription).toBeDefined();
    const texts = Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription'));
    // Without this, the loop below would pass on an empty list.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    // The whole text must be Chinese characters and the five marks listed: one Latin letter, digit
    // or space fails it.
    for (const [, text] of texts) expect(text).toMatch(/^[\u4e00-\u9fff，。、：；]+$/);
    expect(plist.UIBackgroundModes).toEqual(['location']);
  });
});
