import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return `${result.stdout}${result.stderr}`;
}

const read = (root: string, file: string) => readFileSync(path.join(root, GEOLOCATION, file), 'utf8');

describe('the @react-native-community/geolocation patch', () => {
  it('is applied by the install itself, each hunk with its comment', () => {
    const source = read(ROOT, IOS);
    for (const line of PATCHED) expect(`${line}: ${source.includes(line)}`).toBe(`${line}: true`);
    const patch = readFileSync(path.join(ROOT, 'patches/@react-native-community+geolocation+3.4.0.patch'), 'utf8');
    const hunks = patch.split(/^@@ /m).slice(1);
    for (const hunk of hunks) expect(hunk).toMatch(/^\+\s*\/\/ App patch: /m);
  });

  it('applies cleanly to the pristine release, as patch-package runs it after npm ci', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'geolocation-patch-'));
    try {
      const version = (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;
      const tarball = run('npm', ['pack', `@react-native-community/geolocation@${version}`, '--prefer-offline', '--silent'], dir).trim().split('\n').pop()!;
      mkdirSync(path.join(dir, GEOLOCATION), { recursive: true });
      run('tar', ['xzf', tarball, '-C', path.join(dir, GEOLOCATION), '--strip-components=1'], dir);
      expect(read(dir, IOS)).not.toContain('applyBackgroundOptions');
      writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'patch-check', version: '1.0.0', private: true }));
      const name = `@react-native-community+geolocation+${version}.patch`;
      mkdirSync(path.join(dir, 'patches'));
      cpSync(path.join(ROOT, 'patches', name), path.join(dir, 'patches', name));
      const output = run('node', [path.join(ROOT, 'node_modules/patch-package/index.js'), '--error-on-fail'], dir);
      expect(output).toContain(`@react-native-community/geolocation@${version} ✔`);
      // The same file as in the work tree's node_modules: nothing there was edited by hand.
      expect(read(dir, IOS)).toBe(read(ROOT, IOS));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
