// Bytes of an exported bundle per source file, read from its source map: which modules make the web export.
// `node bench/module_sizes.mjs <export dir> [--top N] [--platform web]` prints the biggest modules and
// the totals per package; the export must be made with `--source-maps`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one source-map segment (base64 VLQ, each relative to the previous segment's). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source-map segment: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated code per source file: each segment owns the text from its column to the next
 * segment's (or the line's end, its line break included); text before a line's first segment is unowned.
 * @param {string} code the bundle
 * @param {{ sources: string[], mappings: string }} map its source map
 * @returns {Map<string, number>}
 */
export function bytesPerSource(code, map) {
  const sizes = new Map();
  const add = (source, n) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    const lineBytes = (from, to) => Buffer.byteLength(line.slice(from, to)) + (to === line.length && l < lines.length - 1 ? 1 : 0);
    let column = 0;
    /** @type {Array<[number, number | null]>} column and source of each segment */
    const segments = [];
    for (const text of (mapped[l] ?? '').split(',')) {
      if (text === '') continue;
      const f = decodeSegment(text);
      column += f[0];
      if (f.length >= 4) {
        source += f[1];
        segments.push([column, source]);
      } else segments.push([column, null]);
    }
    if (segments.length === 0 || segments[0][0] > 0) add('(unmapped)', lineBytes(0, segments[0]?.[0] ?? line.length));
    segments.forEach(([from, s], i) => {
      const to = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      add(s === null ? '(unmapped)' : map.sources[s], lineBytes(from, to));
    });
  }
  return sizes;
}

/** The package a source path belongs to (`react-native-web`, `@scope/name`), or the project's folder (`src/ui`). */
export function packageOf(source) {
  const parts = source.replace(/^\/+/, '').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts.length === 1) return parts[0];
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/');
}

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
