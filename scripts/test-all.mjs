// Runs every level of tests: Node and component tests, the phone's native code compiled and checked on the JVM,
// the preview build, the browser tests, real builds (native projects, two builds in a row per platform), and the
// benchmarks in their short mode.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { setUpBrowser, realEffects } = createRequire(import.meta.url)('./browser_setup.cjs');

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const t0 = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
  took.push([title, (Date.now() - t0) / 1000]);
}

const started = Date.now();
const took = [];

// Before anything runs, so that a machine without the browser learns it now, not minutes in.
const browserProblem = setUpBrowser(realEffects());
if (browserProblem !== null) {
  console.error(browserProblem);
  process.exit(1);
}

step('unit and component tests', 'npx', ['jest', '--ci', '--selectProjects', 'node', 'app', 'app-ios']);
step('native compile and JVM checks', 'node', ['scripts/native-check.mjs']);
step('preview build', 'node', ['scripts/build-web.mjs']);
step('end-to-end tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
step('native projects and builds', 'npx', ['jest', '--ci', '--config', 'jest.build.config.js']);
step('benchmarks, short', 'node', ['bench/run.mjs'], { BENCH_SHORT: '1', BENCH_PREVIEW_FROM: process.env.PREVIEW_DIR ?? 'dist' });
console.log(`\n${took.map(([t, s]) => `${t}: ${s.toFixed(0)} s`).join('\n')}\nall: ${((Date.now() - started) / 1000).toFixed(0)} s`);
