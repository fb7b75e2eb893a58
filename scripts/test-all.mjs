// Runs every level of tests: Node and component tests, the preview build, then the browser tests.
import { spawnSync } from 'node:child_process';

function step(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${title} failed`);
    process.exit(result.status ?? 1);
  }
}

step('unit and component tests', 'npx', ['jest', '--ci']);
step('preview build', 'node', ['scripts/build-web.mjs']);
step('end-to-end tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
