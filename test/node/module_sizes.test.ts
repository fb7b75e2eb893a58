// The bench's reading of an export's source map (bench/module_sizes.mjs), on a bundle written by hand.
const { bytesPerSource, packageOf } = require('../../bench/lib/source_map_sizes.cjs') as {
  bytesPerSource(code: string, map: { sources: string[]; mappings: string }): Map<string, number>;
  packageOf(source: string): string;
};

const SOURCES = ['src/a.ts', 'node_modules/@scope/pkg/index.js', 'node_modules/react/index.js'];
// Line by line: one segment of src/a.ts; two segments, "function " from @scope/pkg and "b(){}" from react;
// two unmapped spaces, then 中 (three bytes) back in src/a.ts; a segment with a column only.
const CODE = 'var a=1;\nfunction b(){}\n  中\ntail';
const MAPPINGS = 'AAAA;ACAA,SCAA;EFAA;A';

describe("the bench's bytes per source file", () => {
  it('gives each segment its text up to the next one or the line end, line break included; text before the first segment and column-only segments are unmapped', () => {
    expect(Object.fromEntries(bytesPerSource(CODE, { sources: SOURCES, mappings: MAPPINGS }))).toEqual({
      'src/a.ts': 9 + 4,
      'node_modules/@scope/pkg/index.js': 9,
      'node_modules/react/index.js': 6,
      '(unmapped)': 2 + 4,
    });
  });

  it('accounts for every byte of the bundle', () => {
    const sizes = bytesPerSource(CODE, { sources: SOURCES, mappings: MAPPINGS });
    expect([...sizes.values()].reduce((a, b) => a + b, 0)).toBe(Buffer.byteLength(CODE));
  });

  it('counts a line without mappings as unmapped, and refuses a segment that is not base64 VLQ', () => {
    expect(Object.fromEntries(bytesPerSource('one\ntwo', { sources: SOURCES, mappings: 'AAAA' }))).toEqual({ 'src/a.ts': 4, '(unmapped)': 3 });
    expect(() => bytesPerSource('x', { sources: SOURCES, mappings: 'A*AA' })).toThrow('not a source-map segment: A*AA');
  });

  it.each([
    ['node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/home/me/app/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['src/ui/Pressable.web.tsx', 'src/ui'],
    ['src/main.ts', 'src'],
    ['index.js', 'index.js'],
  ])('files %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
