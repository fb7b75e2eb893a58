// A library's patch applied to its pristine release, as a fresh clone gets it: the release from the
// registry (npm's cache), then postinstall's patch-package with only that patch.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './project_copy';

/** Runs a command to its end; throws with what it printed when it fails. */
export function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return `${result.stdout}${result.stderr}`;
}

/**
 * Unpacks `name@version` into a temporary project, checks the pristine file with `before`, applies
 * patches/<name>+<version>.patch with patch-package, and hands `after` the folder and patch-package's output.
 */
export function withPristinePatched(name: string, version: string, before: (read: (file: string) => string) => void, after: (read: (file: string) => string, output: string) => void): void {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'pristine-patch-'));
  const packageDir = path.join(dir, 'node_modules', name);
  const read = (file: string) => readFileSync(path.join(packageDir, file), 'utf8');
  try {
    const tarball = run('npm', ['pack', `${name}@${version}`, '--prefer-offline', '--silent'], dir).trim().split('\n').pop()!;
    mkdirSync(packageDir, { recursive: true });
    run('tar', ['xzf', tarball, '-C', packageDir, '--strip-components=1'], dir);
    before(read);
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'patch-check', version: '1.0.0', private: true }));
    // Only this library's patch: the others' packages are not in this folder.
    const patch = `${name.replace('/', '+')}+${version}.patch`;
    mkdirSync(path.join(dir, 'patches'));
    cpSync(path.join(ROOT, 'patches', patch), path.join(dir, 'patches', patch));
    after(read, run('node', [path.join(ROOT, 'node_modules/patch-package/index.js'), '--error-on-fail'], dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
