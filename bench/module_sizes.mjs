// Bytes of an exported bundle per source file, read from its source map: which modules make the web export.
// `node bench/module_sizes.mjs <export dir> [--top N] [--platform web]` prints the biggest modules and
// the totals per package; the export must be made with `--source-maps`.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The source map's reading is CommonJS, so that the Node tests load it as it is.
const { bytesPerSource, packageOf } = createRequire(import.meta.url)('./lib/source_map_sizes.cjs');

/**
 * Every JS bundle of one platform in an export with its bytes per source file.
 * @param {string} exportDir
 * @param {string} platform
 */
export function exportModules(exportDir, platform = 'web') {
  const dir = path.join(exportDir, '_expo/static/js', platform);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const code = readFileSync(path.join(dir, file), 'utf8');
      const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8'));
      return { file, bytes: Buffer.byteLength(code), sizes: bytesPerSource(code, map) };
    });
}

function printTable(title, entries, top) {
  console.log(`\n${title}`);
  for (const [name, bytes] of entries.slice(0, top)) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
  const exportDir = args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
  if (!exportDir) {
    console.error('usage: node bench/module_sizes.mjs <export dir made with --source-maps> [--top N] [--platform web]');
    process.exit(2);
  }
  const top = Number(option('--top', 40));
  for (const { file, bytes, sizes } of exportModules(exportDir, option('--platform', 'web'))) {
    console.log(`\n== ${file}: ${(bytes / 1024).toFixed(1)} KB, ${sizes.size} sources`);
    const packages = new Map();
    for (const [source, n] of sizes) packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + n);
    const byBytes = (m) => [...m].sort((a, b) => b[1] - a[1]);
    printTable('by package or folder', byBytes(packages), top);
    printTable('by module', byBytes(sizes), top);
  }
}
