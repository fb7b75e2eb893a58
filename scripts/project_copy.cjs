// A copy of the project in a temporary folder, sharing node_modules, so that prebuild can write android/
// and ios/ without touching the work tree; used by the real-build tests and the native compile step.
const { cpSync, mkdtempSync, rmSync, symlinkSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', 'test-results', 'playwright-report', 'coverage']);
// Prebuild's own output; folders of that name deeper down (native/android, the API stubs) are sources.
const SKIP_AT_ROOT = new Set(['android', 'ios']);

/** A test Tencent key of the right form, so release-shaped builds pass. */
const TEST_TENCENT_KEY = 'TESTK-EY000-00000-00000-00000-00001';

/** @returns {{ dir: string, remove(): void }} */
function projectCopy() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'shell-native-'));
  const keep = (/** @type {string} */ src) => {
    const name = path.basename(src);
    return !SKIP.has(name) && !/^dist/.test(name) && !(path.dirname(src) === ROOT && SKIP_AT_ROOT.has(name));
  };
  cpSync(ROOT, dir, { recursive: true, filter: keep });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Only the given build settings, none inherited from the caller's shell.
 * @param {Record<string, string>} settings
 * @returns {NodeJS.ProcessEnv}
 */
function settingsEnv(settings) {
  return { PATH: process.env.PATH, HOME: process.env.HOME, TMPDIR: process.env.TMPDIR, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', ...settings };
}

module.exports = { ROOT, TEST_TENCENT_KEY, projectCopy, settingsEnv };
