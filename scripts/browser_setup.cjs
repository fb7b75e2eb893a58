// The browser the end-to-end tests and the benchmarks drive: Debian's chromium, with a font for the
// Chinese texts (without one, Chromium draws them as boxes), and the JDK that compiles and runs the phone's
// native code (scripts/native-check.mjs). `npm test` and CI call this first: as root it installs what is
// missing, once; otherwise it stops before any test runs and names the command.
const { execSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { chromiumPath } = require('./chromium_path.cjs');

const FONT_PACKAGE = 'fonts-wqy-zenhei';
const JDK_PACKAGE = 'default-jdk-headless';

/**
 * What is missing, as Debian packages. A CHROMIUM_PATH that names no file is the user's own choice gone
 * wrong: installing Debian's chromium would not mend it, so it is reported, not installed over.
 * @param {{ env: NodeJS.ProcessEnv, findChromium: () => string | null, exists: (path: string) => boolean, hasFont: () => boolean, hasJdk: () => boolean }} probe
 * @returns {{ packages: string[], badPath: string | null }}
 */
function missing({ env, findChromium, exists, hasFont, hasJdk }) {
  const packages = [];
  let badPath = null;
  if (env.CHROMIUM_PATH) {
    if (!exists(env.CHROMIUM_PATH)) badPath = env.CHROMIUM_PATH;
  } else if (findChromium() === null) {
    packages.push('chromium');
  }
  if (!hasFont()) packages.push(FONT_PACKAGE);
  if (!hasJdk()) packages.push(JDK_PACKAGE);
  return { packages, badPath };
}

/**
 * @param {string[]} packages
 * @param {string} [sudo]
 */
function installCommand(packages, sudo = '') {
  return `${sudo}apt-get update && ${sudo}apt-get install -y ${packages.join(' ')}`;
}

/**
 * @typedef {object} SetupEffects
 * @property {NodeJS.ProcessEnv} env
 * @property {boolean} isRoot
 * @property {() => string | null} findChromium
 * @property {(path: string) => boolean} exists
 * @property {() => boolean} hasFont
 * @property {() => boolean} hasJdk  javac and java on PATH
 * @property {(command: string, args: string[]) => boolean} run  true when the command succeeded
 * @property {(line: string) => void} log
 */

/**
 * Makes sure the browser and the font are there. Returns null when they are (after installing them, as
 * root), or the message to stop with.
 * @param {SetupEffects} effects
 * @returns {string | null}
 */
function setUpBrowser(effects) {
  const { packages, badPath } = missing(effects);
  if (badPath !== null) return `CHROMIUM_PATH is ${badPath}, and there is no such file: point it at a chromium, or unset it to use Debian's.`;
  if (packages.length === 0) return null;
  if (!effects.isRoot) {
    return `Missing for the browser tests: ${packages.join(', ')}. Install with:\n  ${installCommand(packages, 'sudo ')}`;
  }
  effects.log(`Installing ${packages.join(' ')} with apt-get (once)…`);
  if (!effects.run('apt-get', ['update', '-qq']) || !effects.run('apt-get', ['install', '-y', '-qq', ...packages])) {
    return `apt-get could not install ${packages.join(' ')}; try: ${installCommand(packages)}`;
  }
  const still = missing(effects).packages;
  return still.length === 0 ? null : `Still missing after apt-get: ${still.join(', ')}`;
}

/** @returns {SetupEffects} */
function realEffects() {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    findChromium() {
      try {
        return chromiumPath();
      } catch {
        return null;
      }
    },
    exists: existsSync,
    hasFont() {
      try {
        return /wenquanyi zen hei/i.test(execSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
      } catch {
        return false; // no fontconfig: the font package brings it
      }
    },
    hasJdk: () => ['javac', 'java'].every((tool) => spawnSync(tool, ['-version'], { stdio: 'ignore' }).status === 0),
    run(command, args) {
      const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
      return result.status === 0;
    },
    log: (line) => console.log(line),
  };
}

/**
 * For the native step run on its own: null when the JDK is there, else the command that installs it.
 * @param {Pick<SetupEffects, 'hasJdk'>} [effects]
 * @returns {string | null}
 */
function jdkProblem(effects = realEffects()) {
  return effects.hasJdk() ? null : `Missing for the native compile: ${JDK_PACKAGE}. Install with:\n  ${installCommand([JDK_PACKAGE], 'sudo ')}`;
}

module.exports = { setUpBrowser, realEffects, jdkProblem };
