/*
 * Builds the web preview and the Android export twice each, for two different servers, and
 * searches the finished bundles. All four builds run in beforeAll, which leaves the bundle texts,
 * the printed output and the source maps in a temporary folder for the tests to read. What matters
 * is the order within a platform: the second build must not reuse the first one's server address
 * from the bundler's cache.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EXPO, runWithAsync, TEST_TENCENT_KEY } from './project_copy';

// Builds one after the other from the work tree, so the second finds the bundler's cache warm from the first.
const out = mkdtempSync(path.join(os.tmpdir(), 'shell-bundles-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

type Platform = 'web' | 'android';
const SERVERS: Record<Platform, [string, string]> = { web: ['http://127.0.0.1:4801/', 'http://127.0.0.1:4802/'], android: ['https://one.example/', 'https://two.example/'] };

function bundleText(dir: string, platform: Platform): string {
  const js = path.join(dir, '_expo/static/js', platform);
  // Latin-1 gives one character per byte, so Hermes bytecode can be searched for a plain ASCII
  // address like any text. Source maps end in .map and are left out.
  return readdirSync(js, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => readFileSync(path.join(js, f), 'latin1'))
    .join('\n');
}

// What each build printed.
const outputs: string[] = [];

async function build(platform: Platform, server: string): Promise<string> {
  const dir = path.join(out, `${platform}-${new URL(server).host.replace(/\W/g, '_')}`);
  const run =
    platform === 'web'
      ? await runWithAsync({ APP_SERVER_URL: server, PREVIEW_DIR: dir }, 'node', ['scripts/build-web.mjs'])
      : await runWithAsync({ APP_SERVER_URL: server, EXPO_PUBLIC_TENCENT_MAP_KEY: TEST_TENCENT_KEY }, 'node', [...EXPO, 'export', '--platform', 'android', '--output-dir', dir, '--source-maps']);
  // The end of the output is enough to show the cause of a failed build.
  if (run.status !== 0) throw new Error(`${platform} build for ${server} failed:\n${run.output.slice(-3000)}`);
  outputs.push(run.output);
  return bundleText(dir, platform);
}

// The app's own modules in a bundle, by its source map (the Android export writes one beside the bytecode).
function bundledSources(platform: Platform, server: string): string[] {
  const js = path.join(out, `${platform}-${new URL(server).host.replace(/\W/g, '_')}`, '_expo/static/js', platform);
  return readdirSync(js, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.map'))
    .flatMap((f) => (JSON.parse(readFileSync(path.join(js, f), 'utf8')) as { sources: string[] }).sources)
    .filter((source) => !source.includes('node_modules'));
}

async function twoInARow(platform: Platform): Promise<[string, string]> {
  const first = await build(platform, SERVERS[platform][0]);
  return [first, await build(platform, SERVERS[platform][1])];
}

// The two platforms side by side; within each, strictly one build after the other.
let bundles: Record<Platform, [string, string]>;
// The platforms write to different folders, so they can overlap. The limit of 240 s covers all
// four builds.
beforeAll(async () => {
  const [web, android] = await Promise.all([twoInARow('web'), twoInARow('android')]);
  bundles = { web, android };
}, 240_000);

it('no build speaks of an Expo Router, which the app does not have (src/app is MyApp)', () => {
  expect(outputs.flatMap((output) => output.split('\n').filter((line) => /Expo Router/.test(line)))).toEqual([]);
});

describe.each(['web', 'android'] as const)('two %s builds in a row for two servers', (platform) => {
  it('each carry their own server and not the other', () => {
    const [first, second] = SERVERS[platform];
    const [a, b] = bundles[platform];
    const servers = (bundle: string) => ({ first: bundle.includes(first), second: bundle.includes(second) });
    // An address kept in the cache would show here as secondBuild { first: true, second: false }.
    expect({ firstBuild: servers(a), secondBuild: servers(b) }).toEqual({ firstBuild: { first: true, second: false }, secondBuild: { first: false, second: true } });
  });
});

it('a phone bundle carries none of the preview: no .web module, no preview settings, nothing of web/', () => {
  const sources = bundledSources('android', SERVERS.android[0]);
  // Shows that the maps were found and that their paths start at the project root. With no sources
  // at all, the filter below would find nothing and pass.
  expect(sources).toContain('/src/api/URLConfig.ts');
  expect(sources.filter((source) => /\.web\.[jt]sx?$|preview_settings|\/platform\/preview\/|^\/?web\//.test(source))).toEqual([]);
});
