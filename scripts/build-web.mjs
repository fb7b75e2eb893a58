// Builds the browser preview into dist/: the web export of the app, plus the page-side bridge, made
// in dist.next/ and swapped in when whole. Nothing is rebuilt when the inputs are those of the last build there (--force rebuilds anyway).
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
const { buildBeside, buildInputs, recordInputs, staleReason } = createRequire(import.meta.url)('./build_inputs.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = process.env.PREVIEW_DIR ?? path.join(root, 'dist');
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  // The build settings (APP_SERVER_URL, APP_BUILD_NUMBER) are read and checked by metro.config.js.
  APP_TARGET: 'web',
};
const force = process.argv.includes('--force');
const args = process.argv.slice(2).filter((a) => a !== '--force');
const inputs = buildInputs(root, env, args);
const stale = force ? 'asked with --force' : staleReason(out, inputs);
if (stale === null) {
  console.log(`preview in ${path.relative(root, out) || '.'} is up to date (nothing it is built from has changed)`);
  await tell({ built: false });
  process.exit(0);
}
console.log(`building the preview (${stale})…`);
const sdk = createRequire(import.meta.url)('../web/webapp-sdk/build.cjs');
try {
  buildBeside(out, (dir) => {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...args], { cwd: root, env, stdio: 'inherit' });
    if (result.status !== 0) throw Object.assign(new Error('the export failed'), { status: result.status ?? 1 });
    copyFileSync(path.join(root, 'web/shell-bridge.js'), path.join(dir, 'shell-bridge.js'));
    // The SDK's script-tag build, beside the ESM one in its package and served by the preview (/webapp-sdk.js).
    sdk.writeIife(path.join(root, 'web/webapp-sdk'));
    sdk.writeIife(dir);
    // The first frame comes from the page itself: the splash drawn in HTML until the app draws its own.
    copyFileSync(path.join(root, 'assets/images/sp_n.png'), path.join(dir, 'splash.png'));
    const indexFile = path.join(dir, 'index.html');
    const index = readFileSync(indexFile, 'utf8');
    const splash = readFileSync(path.join(root, 'web/static-splash.html'), 'utf8');
    writeFileSync(indexFile, index.replace('<div id="root"></div>', `${splash}<div id="root"></div>`));
    recordInputs(dir, inputs);
  });
} catch (error) {
  if (error.status === undefined) throw error;
  process.exit(error.status);
}
console.log(`preview built in ${path.relative(root, out) || '.'}`);
await tell({ built: true });

/** Tells `npm start -- --watch` (over the IPC channel it starts this with) whether a new build is in, so it reloads the page only then. */
/** @param {{ built: boolean }} message */
function tell(message) {
  return /** @type {Promise<void>} */ (new Promise((resolve) => (process.send ? process.send(message, () => resolve()) : resolve())));
}
