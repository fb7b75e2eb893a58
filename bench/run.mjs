// `npm run bench`: builds the preview and the exports, starts its own servers
// (4500/4510, or PREVIEW_PORT + 500/510), measures every figure against a
// baseline taken in the same run (alternating app/baseline), prints the table
// and writes it to bench/out. `BENCH_SHORT=1` (part of `npm test`) runs every
// figure with a few rounds and small counts: it shows that the bench still
// works end to end, not what the figures are. Both also trace the files on the
// bridge's path (bench/path_trace.tsx) into the output folder. `BENCH_ONLY=bundle` builds the exports and prints figure 5 alone.
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bridgeRoundTrip, firstFrame, launchBrowser, timeToWebContent } from './browser_figures.mjs';
import { bundleBytes, expoExport, run, WORKBENCH_CHUNK } from './bundle_figures.mjs';
import { fmt, markdownTable, median, percentile, ratioText, textTable } from './lib/stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const require = createRequire(import.meta.url);
const { createAppServer } = require('../server/app_server.cjs');
const { createStaticServer } = require('../server/static_server.cjs');

const HOST = '127.0.0.1';
const SHORT = process.env.BENCH_SHORT === '1';
// `BENCH_ONLY=bundle`: the builds and figure 5 only.
const BUNDLE_ONLY = process.env.BENCH_ONLY === 'bundle';
// Beside the run's own preview ports, so that runs in several work trees (each with its PREVIEW_PORT) do not meet.
const PORT_BASE = Number(process.env.PREVIEW_PORT ?? 4000);
const PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? PORT_BASE + 500);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? PORT_BASE + 510);
const PREVIEW_DIR = path.resolve(root, process.env.BENCH_PREVIEW_DIR ?? (SHORT ? 'dist-bench-short' : 'dist-bench'));
const ROUNDS = SHORT ? Number(process.env.BENCH_ROUNDS ?? 2) : Math.max(10, Number(process.env.BENCH_ROUNDS ?? 10));
const FIXES = Number(process.env.BENCH_FIXES ?? (SHORT ? 200 : 10_000));
const DOWNLOAD_MB = Number(process.env.BENCH_DOWNLOAD_MB ?? (SHORT ? 10 : 100));
const previewOrigin = `http://${HOST}:${PREVIEW_PORT}`;
const appUrl = `http://${HOST}:${APP_PORT}/`;
// A short run must not overwrite the last full run's results.
const outDir = path.join(here, SHORT ? 'out/short' : 'out');
// The Android bundle for the size figure: a development build against the bench's own server.
const ANDROID_EXPORT_ENV = { APP_SERVER_URL: appUrl, APP_SERVER_ALLOW_HTTP: '1', APP_BUILD_PROFILE: 'development' };

const started = Date.now();
const say = (line) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)}s] ${line}`);

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

function close(server) {
  server.closeAllConnections?.();
  return new Promise((resolve) => server.close(() => resolve(undefined)));
}

async function buildAll(tmp) {
  say('building the preview and the four exports (app and blank, web and android)');
  const blank = path.join(here, 'blank');
  // Default build settings, as everyone builds: the preview is pointed at the bench's app server by its address.
  // A run that has just built the preview (npm test) may hand it over instead (BENCH_PREVIEW_FROM).
  const from = process.env.BENCH_PREVIEW_FROM;
  const preview = from
    ? Promise.resolve(cpSync(path.resolve(root, from), PREVIEW_DIR, { recursive: true }))
    : run('node', ['scripts/build-web.mjs'], { cwd: root, env: { PREVIEW_DIR }, label: 'preview build' });
  await Promise.all([
    preview,
    expoExport(root, root, 'android', path.join(tmp, 'app-android'), ANDROID_EXPORT_ENV),
    expoExport(root, blank, 'web', path.join(tmp, 'blank-web')),
    expoExport(root, blank, 'android', path.join(tmp, 'blank-android')),
  ]);
  // The first-frame baseline is served by the same static server as the preview.
  const staticDir = path.join(PREVIEW_DIR, '__bench');
  mkdirSync(staticDir, { recursive: true });
  copyFileSync(path.join(here, 'static/splash.html'), path.join(staticDir, 'splash.html'));
  copyFileSync(path.join(root, 'assets/images/sp_n.png'), path.join(staticDir, 'sp_n.png'));
  // The blank app has no workbench chunk: one reading of its export serves both web rows.
  const blankWeb = bundleBytes(path.join(tmp, 'blank-web'), 'web');
  return {
    web: { app: bundleBytes(PREVIEW_DIR, 'web', WORKBENCH_CHUNK), blank: blankWeb },
    webAll: { app: bundleBytes(PREVIEW_DIR, 'web'), blank: blankWeb },
    android: { app: bundleBytes(path.join(tmp, 'app-android'), 'android'), blank: bundleBytes(path.join(tmp, 'blank-android'), 'android') },
  };
}

async function browserFigures() {
  const browser = await launchBrowser();
  try {
    const previewUrl = `${previewOrigin}/?${new URLSearchParams({ server: appUrl })}`;
    say(`first frame: ${ROUNDS} rounds`);
    const frame = await firstFrame(browser, { previewUrl, staticUrl: `${previewOrigin}/__bench/splash.html`, rounds: ROUNDS });
    say(`time to web content: ${ROUNDS} rounds (each shell load waits out the 2 s splash)`);
    const content = await timeToWebContent(browser, { previewUrl, rounds: ROUNDS });
    say(`bridge round trip: ${ROUNDS * 5} rounds`);
    const bridge = await bridgeRoundTrip(browser, { previewUrl, appUrl, rounds: ROUNDS * 5 });
    return { frame, content, bridge, chromium: browser.version() };
  } finally {
    await browser.close();
  }
}

async function pageFigures() {
  say(`location fixes and memory under jest-expo: ${FIXES} fixes, ${ROUNDS} memory rounds`);
  rmSync(path.join(outDir, 'page.json'), { force: true });
  rmSync(path.join(outDir, 'bridge_phone.json'), { force: true });
  rmSync(path.join(outDir, 'download.json'), { force: true });
  const output = await run(process.execPath, ['--expose-gc', path.join(root, 'node_modules/jest/bin/jest.js'), '-c', 'bench/jest.bench.config.js', '--logHeapUsage'], {
    cwd: root,
    env: { EXPO_PUBLIC_APP_SERVER_URL: appUrl, BENCH_FIXES: String(FIXES), BENCH_ROUNDS: String(ROUNDS), BENCH_DOWNLOAD_MB: String(DOWNLOAD_MB), BENCH_OUT: outDir },
    label: 'jest benchmarks',
  });
  writeFileSync(path.join(outDir, 'jest.log'), output);
  const page = JSON.parse(readFileSync(path.join(outDir, 'page.json'), 'utf8'));
  page.download = JSON.parse(readFileSync(path.join(outDir, 'download.json'), 'utf8'));
  page.bridgePhone = phoneBridgeSamples();
  return page;
}

/**
 * The files one "updateVersion" crosses on the phone path (bench/path_trace.tsx, read from the coverage
 * counters), written to path_trace.txt beside the results; an empty trail fails the run.
 */
async function pathTrace() {
  const out = path.join(outDir, 'path_trace.txt');
  rmSync(out, { force: true });
  await run(process.execPath, [path.join(root, 'node_modules/jest/bin/jest.js'), '-c', 'bench/jest.bench.config.js', '--coverage', '--coverageReporters=none', '--collectCoverageFrom=src/**/*.{ts,tsx}'], {
    cwd: root,
    env: { BENCH_MATCH: '<rootDir>/bench/path_trace.tsx', TRACE_OUT: out },
    label: 'path trace',
  });
  const files = new Set(readFileSync(out, 'utf8').split('\n').filter((line) => line.startsWith('src/')).map((line) => line.split(' ')[0]));
  if (files.size === 0) throw new Error(`the path trace saw none of our functions run: ${path.relative(root, out)} is empty`);
  return { files: files.size, out: path.relative(root, out) };
}

function rows({ sizes, browser, page }) {
  const r = [];
  const ratio = (a, b) => a / b;
  const { content, frame, bridge } = browser;
  const shell = median(content.shell);
  const afterSplash = median(content.afterSplash);
  const direct = median(content.direct);
  r.push({ figure: '1 web content: splash end → demo app loaded, vs the demo page alone', app: fmt(afterSplash, 'ms'), baseline: fmt(direct, 'ms'), ratio: ratioText(ratio(afterSplash, direct)), aim: '≤ 1.2×', met: afterSplash / direct <= 1.2 });
  r.push({ figure: '1 web content: whole shell load − 2000 ms splash, vs the demo page alone', app: fmt(shell, 'ms'), baseline: fmt(direct, 'ms'), ratio: ratioText(ratio(shell, direct)) });
  const ff = median(frame.app);
  const ffBase = median(frame.base);
  r.push({ figure: '2 first frame: splash "2s" drawn, vs a static page of the picture', app: fmt(ff, 'ms'), baseline: fmt(ffBase, 'ms'), ratio: ratioText(ratio(ff, ffBase)), aim: '< 2×', met: ff / ffBase < 2 });
  const fx = page.fix;
  r.push({ figure: `3 work per location fix, median (${fx.appMs.length} fixes), vs a do-nothing handler`, app: fmt(median(fx.appMs), 'ms'), baseline: fmt(median(fx.baseMs), 'ms'), ratio: ratioText(median(fx.appMs) / median(fx.baseMs)), aim: '< 0.1 ms', met: median(fx.appMs) < 0.1 });
  r.push({ figure: '3 work per location fix, p99', app: fmt(percentile(fx.appMs, 99), 'ms'), baseline: fmt(percentile(fx.baseMs, 99), 'ms'), ratio: ratioText(percentile(fx.appMs, 99) / percentile(fx.baseMs, 99)) });
  r.push({ figure: '3 web view opens + reloads after the first, over all fixes', app: String(fx.reopens + fx.reloads), baseline: '', ratio: '', aim: '0', met: fx.reopens + fx.reloads === 0 });
  const mem = page.memory;
  const heap = median(mem.longUse);
  const heapBase = median(mem.shortUse);
  const MB = 1024 * 1024;
  r.push({ figure: `4 heap after GC: ${FIXES} fixes + ${FIXES / 10} toasts + ${FIXES / 10} messages, vs 10 of each`, app: fmt(heap / MB, 'MB'), baseline: fmt(heapBase / MB, 'MB'), ratio: ratioText(heap / heapBase), aim: '< 1.05×', met: heap / heapBase < 1.05 });
  r.push({ figure: '4 heap kept by the use itself (after GC, minus after start-up)', app: fmt(median(mem.longGrowth) / 1024, 'KB'), baseline: fmt(median(mem.shortGrowth) / 1024, 'KB'), ratio: '' });
  const KB = 1024;
  const dayKept = median(page.day.kept);
  r.push({ figure: `4 heap kept after a day of fixes (${page.day.fixes}, one a second; after GC, minus after start-up)`, app: fmt(dayKept / KB, 'KB'), baseline: '', ratio: '', aim: '< 256 KB', met: dayKept < 256 * KB });
  r.push(...bundleRows(sizes));
  r.push(...bridgeRows(bridge, page.bridgePhone));
  const dl = page.download;
  const dlMB = dl.bytes / MB;
  r.push({ figure: `7 ${dlMB} MB package through the phone's download path: peak JS heap above the start`, app: fmt(dl.peakHeap / MB, 'MB'), baseline: '', ratio: '', aim: '< 16 MB', met: dl.peakHeap < 16 * MB });
  r.push({ figure: `7 ${dlMB} MB package: typed arrays' memory, peak above the start (chunks the collector has not freed yet)`, app: fmt(dl.peakTypedArrays / MB, 'MB'), baseline: '', ratio: '' });
  r.push({ figure: `7 ${dlMB} MB package: most bytes waiting unread in the body stream's queue`, app: dl.streamQueuedPeak === 0 ? '0 KB' : fmt(dl.streamQueuedPeak / 1024, 'KB'), baseline: '', ratio: '' });
  r.push({ figure: `7 ${dlMB} MB package: redraws of the upgrade prompt while it ran (${Math.round(dl.ms)} ms)`, app: String(dl.redraws), baseline: '', ratio: '', aim: '≤ 101', met: dl.redraws <= 101 });
  return r;
}

/** Figure 5: the exports' bytes against the blank app's. */
function bundleRows(sizes) {
  const KB = 1024;
  const r = [];
  for (const [label, which, key, aimed] of /** @type {Array<[string, 'web' | 'webAll' | 'android', 'raw' | 'gzip', boolean]>} */ ([
    ["web export JS, the shell's part (all but the workbench chunk), raw", 'web', 'raw', true],
    ["web export JS, the shell's part, gzip", 'web', 'gzip', true],
    ['web export JS, all of it (the workbench chunk too), raw', 'webAll', 'raw', false],
    ['web export JS, all of it, gzip', 'webAll', 'gzip', false],
    ['Android bundle (Hermes), raw', 'android', 'raw', true],
    ['Android bundle (Hermes), gzip', 'android', 'gzip', true],
  ])) {
    const a = sizes[which].app[key];
    const b = sizes[which].blank[key];
    const aim = aimed ? { aim: '< 1.5×', met: a / b < 1.5 } : {};
    r.push({ figure: `5 ${label}, vs a blank Expo app`, app: fmt(a / KB, 'KB'), baseline: fmt(b / KB, 'KB'), ratio: ratioText(a / b), ...aim });
  }
  return r;
}

/** Figure 6 (the preview's round trip, like for like) and 6b (the shell's own work on the phone path). */
function bridgeRows(bridge, phone) {
  const br = median(bridge.app);
  const relayed = median(bridge.base);
  const direct = median(bridge.direct);
  const shell = median(phone.shellMs);
  return [
    { figure: '6 "updateVersion" → uni.tui.showUpdate, vs api/appVersion fetched through the same preview server (a hop each)', app: fmt(br, 'ms'), baseline: fmt(relayed, 'ms'), ratio: ratioText(br / relayed), aim: '≤ 1.15×', met: br / relayed <= 1.15 },
    { figure: '6 the same round trip, vs the web app fetching api/appVersion from its own origin (no hop)', app: fmt(br, 'ms'), baseline: fmt(direct, 'ms'), ratio: ratioText(br / direct) },
    { figure: `6b phone path under jest-expo: the shell's work per round trip (message in → showUpdate evaluated, minus the request), median of ${phone.shellMs.length}`, app: fmt(shell, 'ms'), baseline: fmt(median(phone.requestMs), 'ms'), ratio: '', aim: '< 0.5 ms', met: shell < 0.5 },
  ];
}

/** The phone path's samples, written by bench/bridge_phone.bench.tsx in the same jest run as page.json. */
function phoneBridgeSamples() {
  return JSON.parse(readFileSync(path.join(outDir, 'bridge_phone.json'), 'utf8'));
}

function notes({ browser, page, trace }) {
  return [
    `Files on the bridge's path (bench/path_trace.tsx): ${trace.files}, the trail in ${trace.out}.`,
    `Chromium ${browser.chromium}, headless; Node ${process.version}; ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'}).`,
    `Rounds: ${ROUNDS} per browser figure (bridge: ${ROUNDS * 5}), alternating app and baseline; figures 3 and 4 under jest-expo with React's development build.`,
    `Demo page address composed by the shell: ${browser.content.demoUrl}`,
    `Figure 6b: the request's own time (its baseline column) is taken from the shell's fetch call until the loopback reply is in; of the shell's work, ${fmt(median(page.bridgePhone.afterReplyMs), 'ms')} (median) comes after the reply.`,
    `The shell's answer to "updateVersion": uni.tui.showUpdate(${(browser.bridge.answer ?? []).map((a) => JSON.stringify(a)).join(', ')})`,
    page.fix.addressSetByBench ? 'The version check did not open the web view under jest; the bench set the address itself.' : 'Under jest the version check against the bench app server opened the web view.',
    `Fix handler: ${page.fix.fixesLogged} fixes logged for ${page.fix.appMs.length} delivered; last fix stored: ${JSON.stringify(page.fix.lastFix)}.`,
    ...[...(page.fix.oddLines ?? []), ...(page.memory.oddLines ?? [])].map((l) => `Log line of note: ${l}`),
  ];
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'shell-bench-'));
  const servers = [];
  try {
    const sizes = await buildAll(tmp);
    if (BUNDLE_ONLY) {
      // Figure 5 alone, in about a minute: nothing is served or timed.
      console.log(`\n${textTable(bundleRows(sizes))}\n`);
      return;
    }
    servers.push(await listen(createAppServer({ previewOrigin, versionCase: 'same' }), APP_PORT));
    servers.push(await listen(createStaticServer(PREVIEW_DIR), PREVIEW_PORT));
    say(`servers: preview ${previewOrigin}/, app server ${appUrl}`);
    // A short run only shows that each part still works, so the trace runs beside the browser's figures; a full run keeps it apart.
    const [browser, shortTrace] = await Promise.all([browserFigures(), SHORT ? pathTrace() : null]);
    const page = await pageFigures();
    if (!SHORT) say('path trace: the files one "updateVersion" crosses');
    const trace = shortTrace ?? (await pathTrace());
    const results = { sizes, browser, page, trace };
    const table = rows(results);
    const text = textTable(table);
    const noteLines = notes(results);
    console.log(`\n${text}\n\n${noteLines.map((n) => `- ${n}`).join('\n')}\n`);
    const md = `# Benchmarks\n\n${new Date().toISOString()}, \`npm run bench\`\n\n${markdownTable(table)}\n\n${noteLines.map((n) => `- ${n}`).join('\n')}\n`;
    writeFileSync(path.join(outDir, 'results.md'), md);
    writeFileSync(path.join(outDir, 'results.json'), JSON.stringify(results, null, 1));
    say(`written: ${path.relative(root, path.join(outDir, 'results.md'))}`);
    const missing = table.filter((row) => row.app === 'n/a' || /NaN|undefined/.test(`${row.app} ${row.baseline} ${row.ratio}`));
    if (missing.length > 0) throw new Error(`figures without a value: ${missing.map((row) => row.figure).join('; ')}`);
  } finally {
    await Promise.all(servers.map(close));
    rmSync(tmp, { recursive: true, force: true });
    if (SHORT) rmSync(PREVIEW_DIR, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
