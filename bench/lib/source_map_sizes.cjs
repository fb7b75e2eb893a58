// Bytes of a bundle per source file, read from its source map (bench/module_sizes.mjs prints them).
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
function bytesPerSource(code, map) {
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
function packageOf(source) {
  const parts = source.replace(/^\/+/, '').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts.length === 1) return parts[0];
  return parts.slice(0, Math.min(2, parts.length - 1)).join('/');
}

module.exports = { bytesPerSource, packageOf };
