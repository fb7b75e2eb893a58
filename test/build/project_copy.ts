// A copy of the project in a temporary folder, sharing node_modules, so that
// prebuild can write android/ and ios/ without touching the work tree.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'test-results', 'playwright-report', 'coverage']);

/** A test Tencent key of the right form, so release-shaped builds pass. */
export const TEST_TENCENT_KEY = 'TESTK-EY000-00000-00000-00000-00001';

export function projectCopy(): { dir: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shell-native-'));
  // Only the top-level folders are left out: native/android holds the app's own Java, which prebuild copies.
  const top = (src: string) => path.relative(ROOT, src).split(path.sep)[0];
  cpSync(ROOT, dir, { recursive: true, filter: (src) => !SKIP.has(top(src)) && !/^dist/.test(top(src)) });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function settingsEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  return { PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...settings } as unknown as NodeJS.ProcessEnv;
}

/** runWith, without blocking: for builds that may run side by side. */
export function runWithAsync(settings: Record<string, string>, command: string, args: string[], cwd = ROOT): Promise<{ status: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: settingsEnv(settings), stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Runs a command to its end with only the given build settings (none inherited), and hands back what it printed. */
export function runWith(settings: Record<string, string>, command: string, args: string[], cwd = ROOT): { status: number | null; output: string } {
  const result = spawnSync(command, args, { cwd, env: settingsEnv(settings), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

/** The repo's Expo CLI, run with node. */
export const EXPO = [path.join(ROOT, 'node_modules/expo/bin/cli')];
