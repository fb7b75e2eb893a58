// A copy of the project in a temporary folder, sharing node_modules, so that
// prebuild can write android/ and ios/ without touching the work tree.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const shared = require('../../scripts/project_copy.cjs') as {
  ROOT: string;
  TEST_TENCENT_KEY: string;
  projectCopy(): { dir: string; remove(): void };
  settingsEnv(settings: Record<string, string>): NodeJS.ProcessEnv;
};

export const ROOT = shared.ROOT;
/** A test Tencent key of the right form, so release-shaped builds pass. */
export const TEST_TENCENT_KEY = shared.TEST_TENCENT_KEY;
export const projectCopy = shared.projectCopy;
const settingsEnv = shared.settingsEnv;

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
