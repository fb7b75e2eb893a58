// The layer check of `npm run lint`: dependency-cruiser's rules (.dependency-cruiser.cjs) on the phone's
// module graph and on the preview's, the servers included for what they share with the app (src/wire). Through its API rather than its command, which refuses Node 20.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');
const tsConfig = extractTSConfig(path.join(root, 'tsconfig.json'));
const SOURCE = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

const GRAPHS = [
  { name: 'phone', extensions: SOURCE, rules: [...config.forbidden, ...config.phoneOnly] },
  { name: 'preview', extensions: [...SOURCE.slice(0, 2).map((e) => `.web${e}`), ...SOURCE], rules: config.forbidden },
];

let failed = 0;
for (const graph of GRAPHS) {
  const result = await cruise(
    ['src', 'web', 'server'],
    { ...config.options, ruleSet: { forbidden: graph.rules }, validate: true },
    { extensions: graph.extensions },
    { tsConfig },
  );
  const { summary } = /** @type {import('dependency-cruiser').ICruiseResult} */ (result.output);
  if (summary.error > 0 || summary.warn > 0) {
    failed += summary.error + summary.warn;
    console.error(`layers, ${graph.name} graph:`);
    for (const v of summary.violations) {
      const via = v.cycle ? ` (cycle: ${v.cycle.map((c) => c.name).join(' → ')})` : v.via ? ` (via ${v.via.map((c) => c.name).join(' → ')})` : '';
      console.error(`  ${v.rule.name}: ${v.from} → ${v.to}${via}`);
    }
  } else {
    console.log(`layers, ${graph.name} graph: ${summary.totalCruised} modules, ${summary.totalDependenciesCruised} imports, no violation`);
  }
}
process.exit(failed > 0 ? 1 : 0);
