// Installs the browser the end-to-end tests need and the JDK of the native step (as root), or says how to: `node scripts/setup-browser.mjs`.
import { createRequire } from 'node:module';

const { setUpBrowser, realEffects } = createRequire(import.meta.url)('./browser_setup.cjs');

const problem = setUpBrowser(realEffects());
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
