// `npm run prebuild`: the native projects from the bare template of this SDK.
// The template bundled with expo is made for a newer React Native than the one
// installed, so prebuild is given the SDK's own template from npm, pinned by
// version and checked against its published hash.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const INTEGRITY = 'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function integrityOf(file) {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

/** The template's tarball, fetched once into .expo/ and checked every time. */
export function templateTarball(cacheDir = path.join(root, '.expo/templates')) {
  const file = path.join(cacheDir, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (!existsSync(file)) {
    mkdirSync(cacheDir, { recursive: true });
    const packed = spawnSync('npm', ['pack', TEMPLATE, '--pack-destination', cacheDir, '--loglevel=error'], { stdio: ['ignore', 'ignore', 'inherit'] });
    if (packed.status !== 0) throw new Error(`could not fetch ${TEMPLATE} from the npm registry`);
  }
  if (integrityOf(file) !== INTEGRITY) {
    rmSync(file);
    throw new Error(`${TEMPLATE}: the tarball does not match its published hash; removed, try again`);
  }
  return file;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const result = spawnSync('npx', ['expo', 'prebuild', '--template', templateTarball(), ...args], {
    cwd: process.cwd(),
    stdio: 'inherit',
    env: { EXPO_NO_TELEMETRY: '1', ...process.env },
  });
  process.exit(result.status ?? 1);
}
