// Work per location fix and memory after long use, measured on the real
// browser page (page state + React page) with the phone's native side faked.
// Writes raw samples to bench/out/page.json; bench/run.mjs makes the table.
import { act } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { webOrigin } from '../src/utils/web_address';
import { Utils } from '../src/utils/Utils';
import { FakeLocationService } from '../test/support/fake_services';
import { realPause, startApp, type RunningApp } from './app_harness';

// Everything the app schedules runs on fake time; the measuring clock is perf_hooks', which stays real.
jest.useFakeTimers();

const FIXES = Number(process.env.BENCH_FIXES ?? 10_000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
// A day at one fix a second; the short mode only shows that the figure can be taken.
const DAY_FIXES = Number(process.env.BENCH_DAY_FIXES ?? (FIXES >= 10_000 ? 100_000 : FIXES * 5));
const out = process.env.BENCH_OUT ?? path.join(__dirname, 'out');

const gc = (globalThis as { gc?: () => void }).gc;

function fixAt(i: number): Record<string, unknown> {
  // A new position every time, as a moving phone gives; extra values the app ignores.
  return { latitude: 28.228209 + i * 1e-6, longitude: 112.938814 - i * 1e-6, radius: 12.5, locType: 61, address: '湖南省长沙市' };
}

const CHANNEL_MESSAGES = [
  'updateVersion',
  JSON.stringify({ action: '', dhname: 'gaode', Coord: [113.25, 28.19] }),
  JSON.stringify({ action: '', dhname: 'baidu', Coord: [113.25, 28.19] }),
  JSON.stringify({ action: '', dhname: 'tengxun', Coord: [113.25, 28.19] }),
];

/** Lets HTTP replies and promise chains that a workload started finish, on real time. */
async function settle(app: RunningApp): Promise<void> {
  let last = -1;
  for (let quiet = 0, i = 0; quiet < 3 && i < 400; i++) {
    await act(async () => {
      await realPause(5);
      jest.advanceTimersByTime(0);
    });
    const now = app.logLines();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}

/** The long-use workload: fixes, short toasts and channel messages, each as the phone would deliver them. */
async function workload(app: RunningApp, fixes: number, toasts: number, messages: number): Promise<void> {
  const { state, fake } = app;
  for (let i = 0; i < fixes; i++) {
    act(() => fake.location.emit(fixAt(i)));
    if (i % 1000 === 999) forgetMockCalls();
  }
  for (let i = 0; i < toasts; i++) {
    act(() => {
      Utils.showShortToast(state.page, `toast ${i}`);
      jest.advanceTimersByTime(100);
    });
  }
  const channel = state._callJsChannel(state.page);
  const sender = { url: webOrigin(state.services.urlConfig.baseH5Url) ?? '', mainFrame: true };
  for (let i = 0; i < messages; i++) {
    act(() => channel.onMessageReceived(CHANNEL_MESSAGES[i % CHANNEL_MESSAGES.length], sender));
    if (i % 50 === 49) await settle(app);
  }
  await settle(app);
  // Every toast has run its course.
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  // What the fakes recorded is theirs, not the app's.
  fake.opened.length = 0;
  fake.tips.length = 0;
  fake.downloads.length = 0;
}

/**
 * The jest-expo environment's mocked native components record every call
 * they get (about 45 objects per rebuild); that record is the test
 * environment's, not the app's, so it is cleared before measuring.
 */
function forgetMockCalls(): void {
  jest.clearAllMocks();
}

function heapAfterGc(): number {
  forgetMockCalls();
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

/** The heap after GC once finalizers and the scheduler's leftovers have had their turn: the least of three reads. */
async function settledHeap(): Promise<number> {
  let least = Infinity;
  for (let i = 0; i < 3; i++) {
    forgetMockCalls();
    gc?.();
    await realPause(20);
    gc?.();
    least = Math.min(least, process.memoryUsage().heapUsed);
  }
  return least;
}

const results: Record<string, unknown> = {};

afterAll(() => {
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'page.json'), JSON.stringify(results));
});

it('location fixes: time per fix on the real page against a do-nothing handler', async () => {
  const app = await startApp();
  const { state, fake } = app;
  const opensBefore = state.webViewController.opens;
  const loadsBefore = state.webViewController.loads;
  const idle = new FakeLocationService();
  idle.onLocationChanged(() => {});
  const now = performance.now.bind(performance);
  // Warm both paths up first, so neither pays for the JIT in its samples.
  for (let i = 0; i < 300; i++) {
    act(() => fake.location.emit(fixAt(i)));
    act(() => idle.emit(fixAt(i)));
  }
  await settle(app);
  const linesBefore = app.logLines();
  const appMs: number[] = [];
  const baseMs: number[] = [];
  for (let i = 0; i < FIXES; i++) {
    if (i % 1000 === 0) forgetMockCalls();
    const fix = fixAt(i);
    // Alternate which goes first, so that neither always runs on a warmer cache.
    const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
    for (const which of order) {
      const t0 = now();
      if (which === 'app') act(() => fake.location.emit(fix));
      else act(() => idle.emit(fix));
      (which === 'app' ? appMs : baseMs).push(now() - t0);
    }
  }
  await settle(app);
  results.fix = {
    appMs,
    baseMs,
    reopens: state.webViewController.opens - opensBefore,
    reloads: state.webViewController.loads - loadsBefore,
    fixesLogged: app.logLines() - linesBefore,
    lastFix: state.locationResult,
    addressSetByBench: app.addressSetByBench,
    oddLines: app.oddLines,
  };
  app.unmount();
});

it('memory: heap after GC after long use against the same after a short one', async () => {
  if (!gc) throw new Error('run with node --expose-gc');
  const longUse: number[] = [];
  const shortUse: number[] = [];
  const longGrowth: number[] = [];
  const shortGrowth: number[] = [];
  const oddLines = new Set<string>();
  // One short run first, so that both sides start with every module loaded.
  const warm = await startApp();
  await workload(warm, 10, 10, 10);
  warm.unmount();
  for (let round = 0; round < ROUNDS; round++) {
    const order = round % 2 === 0 ? ['long', 'short'] : ['short', 'long'];
    for (const which of order) {
      const app = await startApp();
      const started = heapAfterGc();
      if (which === 'long') await workload(app, FIXES, FIXES / 10, FIXES / 10);
      else await workload(app, 10, 10, 10);
      // Measured while the page is still up: what it holds after use is the figure.
      const heap = heapAfterGc();
      (which === 'long' ? longUse : shortUse).push(heap);
      (which === 'long' ? longGrowth : shortGrowth).push(heap - started);
      for (const line of app.oddLines) oddLines.add(line);
      app.unmount();
    }
  }
  results.memory = { longUse, shortUse, longGrowth, shortGrowth, oddLines: [...oddLines].slice(0, 10) };
});

it('memory: heap kept after a day of fixes (one a second), against the same page after start-up', async () => {
  if (!gc) throw new Error('run with node --expose-gc');
  const kept: number[] = [];
  const rounds = Math.max(2, Math.min(ROUNDS, 5));
  for (let round = 0; round < rounds; round++) {
    const app = await startApp();
    // The same code paths warmed first, so that compiled code is not counted as kept.
    for (let i = 0; i < 2000; i++) act(() => app.fake.location.emit(fixAt(i)));
    await settle(app);
    const started = await settledHeap();
    for (let i = 0; i < DAY_FIXES; i++) {
      act(() => app.fake.location.emit(fixAt(i)));
      if (i % 1000 === 999) forgetMockCalls();
    }
    await settle(app);
    kept.push((await settledHeap()) - started);
    app.unmount();
  }
  results.day = { fixes: DAY_FIXES, kept };
});
