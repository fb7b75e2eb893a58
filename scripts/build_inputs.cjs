// What the preview's web export is made from, hashed file by file, so that `npm start` can tell
// whether the last export in the output folder is still the one these inputs would make.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, renameSync, writeFileSync, rmSync } = require('node:fs');
const path = require('node:path');
const { bundleEnv, readBuildSettings } = require('./build_settings.cjs');

/** Folders whose every file goes into the export or decides how it is made. */
const INPUT_FOLDERS = ['src', 'web', 'assets', 'plugins', 'patches'];
/** The .env files Expo loads into the settings of a web export; a missing one hashes as null. */
const ENV_FILES = ['.env', '.env.local', '.env.development', '.env.production'];
/** Single files of the same kind; node_modules/.package-lock.json changes with every install. */
const INPUT_FILES = [...ENV_FILES, 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package.json', 'package-lock.json', 'tsconfig.json', 'node_modules/.package-lock.json', 'scripts/build-web.mjs', 'scripts/build_inputs.cjs', 'scripts/build_settings.cjs'];
// Written by the build itself into web/webapp-sdk: an output, not an input.
const GENERATED = new Set(['web/webapp-sdk/webapp-sdk.js']);
const STAMP = '.build-inputs.json';

const hashOf = (data) => createHash('sha256').update(data).digest('hex').slice(0, 16);

/** Whether a path below an input folder (posix, from the root) can be an input: no dotfile, nothing in node_modules, not the build's own output. */
function isInputPath(rel) {
  return !GENERATED.has(rel) && !rel.split('/').some((part) => part === 'node_modules' || part.startsWith('.'));
}

function filesUnder(root, folder) {
  const found = [];
  const walk = (rel) => {
    for (const entry of readdirSync(path.join(root, rel), { withFileTypes: true })) {
      const child = path.posix.join(rel, entry.name);
      if (!isInputPath(child)) continue;
      if (entry.isDirectory()) walk(child);
      else if (entry.isFile()) found.push(child);
    }
  };
  if (existsSync(path.join(root, folder))) walk(folder);
  return found;
}

/**
 * The build's inputs: each file's hash, the settings the bundler writes into the code or the app
 * config reads (APP_*, EXPO_PUBLIC_*, as checked by build_settings.cjs), and the export's arguments.
 */
function buildInputs(root, env, args) {
  const files = {};
  for (const rel of [...INPUT_FOLDERS.flatMap((f) => filesUnder(root, f)), ...INPUT_FILES].sort()) {
    const file = path.join(root, rel);
    files[rel] = existsSync(file) ? hashOf(readFileSync(file)) : null;
  }
  // Kept as hashes: the record sits in the served folder, and a setting may be a key.
  const settings = Object.fromEntries(
    Object.entries({ ...env, ...bundleEnv(readBuildSettings(env, [])) })
      .filter(([name]) => /^(APP_|EXPO_PUBLIC_)/.test(name) || name === 'NODE_ENV')
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, value]) => [name, hashOf(String(value))]),
  );
  return { files, settings, args };
}

/** Why the export in `out` is not the one `inputs` make, in a few words; null when it is. */
function staleReason(out, inputs) {
  let last;
  try {
    last = JSON.parse(readFileSync(path.join(out, STAMP), 'utf8'));
  } catch {
    return existsSync(path.join(out, 'index.html')) ? 'the last build left no record of its inputs' : 'no earlier build';
  }
  if (!existsSync(path.join(out, 'index.html'))) return 'the last build is incomplete';
  const changed = (a, b) => [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((k) => a[k] !== b[k]).sort();
  const files = changed(last.files ?? {}, inputs.files);
  const settings = changed(last.settings ?? {}, inputs.settings);
  const parts = [];
  if (files.length) parts.push(`changed: ${files.slice(0, 3).join(', ')}${files.length > 3 ? ` and ${files.length - 3} more` : ''}`);
  if (settings.length) parts.push(`settings changed: ${settings.join(', ')}`);
  if (JSON.stringify(last.args ?? []) !== JSON.stringify(inputs.args)) parts.push('other build arguments');
  return parts.length ? parts.join('; ') : null;
}

/** Records the inputs of the export just made in `out`. */
function recordInputs(out, inputs) {
  writeFileSync(path.join(out, STAMP), JSON.stringify(inputs));
}

/**
 * Runs `make` on an empty folder beside `out` and puts that folder in the place of `out` only when
 * `make` returned: the export empties its output folder first, so a build that fails leaves the last one served.
 * @param {string} out
 * @param {(dir: string) => void} make
 */
function buildBeside(out, make) {
  const next = `${out}.next`;
  const last = `${out}.last`;
  rmSync(next, { recursive: true, force: true });
  try {
    make(next);
  } catch (error) {
    rmSync(next, { recursive: true, force: true });
    throw error;
  }
  rmSync(last, { recursive: true, force: true });
  if (existsSync(out)) renameSync(out, last);
  renameSync(next, out);
  rmSync(last, { recursive: true, force: true });
}

module.exports = { INPUT_FOLDERS, INPUT_FILES, GENERATED, isInputPath, buildInputs, staleReason, recordInputs, buildBeside };
