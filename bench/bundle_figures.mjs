// Bundle sizes: the app's exports against a blank Expo app exported the same way.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The Expo CLI of the repo; the blank app resolves expo from the repo's node_modules as well. */
function expoCli(root) {
  return path.join(root, 'node_modules/expo/bin/cli');
}

const EXPORT_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** Runs a command to its end; rejects with the tail of its output when it fails. */
export function run(command, args, { cwd, env = {}, label }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...EXPORT_ENV, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else reject(new Error(`${label ?? command} failed (${code}):\n${output.slice(-3000)}`));
    });
  });
}

/** `expo export` of one platform of the project in `cwd` into `outDir`. */
export function expoExport(root, cwd, platform, outDir, env = {}) {
  return run('node', [expoCli(root), 'export', '--platform', platform, '--output-dir', outDir], { cwd, env, label: `expo export ${platform} in ${path.relative(root, cwd) || '.'}` });
}

function filesUnder(dir) {
  let out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out = out.concat(filesUnder(full));
    else out.push(full);
  }
  return out;
}

/** The preview's workbench (web/Workbench.tsx), a chunk of its own that the phone's first frame does not wait for. */
export const WORKBENCH_CHUNK = /^Workbench-[0-9a-f]+\.js$/;

/**
 * Raw and gzip bytes of the JavaScript bundles of one platform in an export (Hermes bytecode on
 * Android), leaving out the files whose names match `except`.
 * @param {string} exportDir
 * @param {string} platform
 * @param {RegExp | null} [except]
 */
export function bundleBytes(exportDir, platform, except = null) {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  const files = filesUnder(dir).filter((f) => /\.(js|hbc)$/.test(f) && !(except && except.test(path.basename(f))));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${exportDir}`);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    raw += statSync(f).size;
    gzip += gzipSync(readFileSync(f), { level: 9 }).length;
  }
  return { raw, gzip, files: files.map((f) => path.relative(exportDir, f)) };
}
