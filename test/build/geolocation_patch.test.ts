/*
 * Checks the location library's patch from two sides: that the installed Objective-C++ source
 * holds the patched lines, and that the patch applies to an unpatched release of the installed
 * version. The second test then compares its result with the installed file, which ties the two
 * together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withPristinePatched } from './pristine_patch';
import { ROOT } from './project_copy';

// The @react-native-community/geolocation patch (patches/), applied by `npm ci` through postinstall.
const GEOLOCATION = 'node_modules/@react-native-community/geolocation';
const IOS = 'ios/RNCGeolocation.mm';

// One line of each hunk, as the patched file must hold it.
const PATCHED = [
  'RCT_REMAP_METHOD(setConfiguration, setConfiguration:(NSDictionary *)json)',
  'RCT_REMAP_METHOD(startObserving, startObserving:(NSDictionary *)json)',
  'RCT_REMAP_METHOD(getCurrentPosition, getCurrentPosition:(NSDictionary *)json',
  '.activityType = RNCActivityType(options[@"activityType"]),',
  '[self applyBackgroundOptions:_observerOptions];',
  '_locationManager.allowsBackgroundLocationUpdates = options.allowsBackgroundLocationUpdates && mayRunInBackground;',
  '_locationManager.pausesLocationUpdatesAutomatically = options.pausesLocationUpdatesAutomatically;',
  '_locationManager.showsBackgroundLocationIndicator = options.showsBackgroundLocationIndicator && mayRunInBackground;',
];

const read = (root: string, file: string) => readFileSync(path.join(root, GEOLOCATION, file), 'utf8');

describe('the @react-native-community/geolocation patch', () => {
  it('is applied by the install itself, each hunk with its comment', () => {
    const source = read(ROOT, IOS);
    // The line is part of both strings, so a failure names the one that is missing.
    for (const line of PATCHED) expect(`${line}: ${source.includes(line)}`).toBe(`${line}: true`);
    // The release number is part of this file name, so moving the patch to another release means
    // changing it here too.
    const patch = readFileSync(path.join(ROOT, 'patches/@react-native-community+geolocation+3.4.0.patch'), 'utf8');
    // The piece before the first @@ is the file header, not a hunk, and is dropped.
    const hunks = patch.split(/^@@ /m).slice(1);
    // The comment has to be on an added line, one that starts with +.
    for (const hunk of hunks) expect(hunk).toMatch(/^\+\s*\/\/ App patch: /m);
  });

  it('applies cleanly to the pristine release, as patch-package runs it after npm ci', () => {
    const version = (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;
    // The first callback expects the file without applyBackgroundOptions, so finding it later is
    // owed to the patch alone.
    withPristinePatched(
      '@react-native-community/geolocation',
      version,
      (pristine) => expect(pristine(IOS)).not.toContain('applyBackgroundOptions'),
      (patched, output) => {
        expect(output).toContain(`@react-native-community/geolocation@${version} ✔`);
        // The same file as in the work tree's node_modules: nothing there was edited by hand.
        expect(patched(IOS)).toBe(read(ROOT, IOS));
      },
    );
  }, 60_000);
});
