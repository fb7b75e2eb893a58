// A 100 MB package through the phone's download path under jest-expo: the
// upgrade prompt's OK, the phone installer as src/platform/installer/index.ts
// wires it, expo/fetch's stream as its Android side and FetchResponse.ts
// behave (test/support/okhttp_fetch.ts), files on this machine as
// expo-file-system's File writes them (test/support/phone_stand_ins.ts), and a
// real loopback server. Figures: the peak of the JS heap above the start (and,
// apart, of the typed arrays' memory, whose chunks the collector frees when it
// runs), the most bytes that waited unread in the stream's queue, and how often
// the page drew again while it ran.
// Writes bench/out/download.json; bench/run.mjs makes the table.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Profiler } from 'react';
import { VersionEntityEntity } from '../src/api/bean/version_entity_entity';
import { NavigatorState } from '../src/routes/navigator_state';
import { Routes, type PageRoute } from '../src/routes/Routes';
import { fakeServices, flush } from '../test/support/fake_services';

const MB = 1024 * 1024;
const SIZE = Number(process.env.BENCH_DOWNLOAD_MB ?? 100) * MB;
const out = process.env.BENCH_OUT ?? path.join(__dirname, 'out');

jest.mock('expo/fetch', () => ({ fetch: jest.requireActual('../test/support/okhttp_fetch').okHttpFetch }));
// expo-file-system's File over real files of this machine: its Jest mock keeps files in memory, which would be the figure.
jest.mock('expo-file-system', () => {
  const { StandInFile } = jest.requireActual('../test/support/phone_stand_ins');
  const dir = jest.requireActual('node:path').join(jest.requireActual('node:os').tmpdir(), `varnholt-bench-${process.pid}`);
  jest.requireActual('node:fs').mkdirSync(dir, { recursive: true });
  return {
    Paths: { cache: dir },
    File: function File(_parent: unknown, name: string) {
      return new StandInFile(dir, name);
    },
    Directory: function Directory() {
      return { list: () => [] };
    },
  };
});
// IntentLauncherModule.kt: the promise is kept until the installer activity returns.
const installs: unknown[] = [];
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: (action: string, params: unknown) => (installs.push([action, params]), new Promise(() => {})) },
}));

const gc = (globalThis as { gc?: () => void }).gc;
/** The most the JS heap and the typed arrays' memory rose above where they were. */
function peaks() {
  const m0 = process.memoryUsage();
  const peak = { heap: 0, buffers: 0 };
  return {
    sample() {
      const m = process.memoryUsage();
      peak.heap = Math.max(peak.heap, m.heapUsed - m0.heapUsed);
      peak.buffers = Math.max(peak.buffers, m.arrayBuffers - m0.arrayBuffers);
    },
    peak,
  };
}

let server: Server;
let url = '';

beforeAll(async () => {
  // A fast server: as much as the socket takes, in 64 KiB writes.
  const piece = Buffer.alloc(64 * 1024, 0x5a);
  server = createServer((_req, res) => {
    res.writeHead(200, { 'content-length': SIZE, 'content-type': 'application/vnd.android.package-archive' });
    let sent = 0;
    const more = () => {
      while (sent < SIZE) {
        const n = Math.min(piece.length, SIZE - sent);
        sent += n;
        if (!res.write(n === piece.length ? piece : piece.subarray(0, n))) return void res.once('drain', more);
      }
      res.end();
    };
    more();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/Varnholt.apk`;
});
afterAll(() => {
  server.close();
  rmSync(path.join(tmpdir(), `varnholt-bench-${process.pid}`), { recursive: true, force: true });
});

it(`a ${SIZE / MB} MB package through the phone's download path`, async () => {
  if (!gc) throw new Error('run with node --expose-gc');
  const { installer } = jest.requireActual<typeof import('../src/platform/installer')>('../src/platform/installer');
  const fake = fakeServices({ installer, fetch: async () => Promise.reject(new Error('offline')) });
  const { keepBrowserState } = jest.requireActual<typeof import('../test/support/browser_state_seam')>('../test/support/browser_state_seam');
  const kept = keepBrowserState();
  const navigator = new NavigatorState<PageRoute>((name) => Routes.onGenerateRoute({ name }));
  const { BrowserPage } = jest.requireActual<typeof import('../src/pages/BrowserPage')>('../src/pages/BrowserPage');
  let commits = 0;
  render(
    <Profiler id="page" onRender={() => (commits += 1)}>
      <BrowserPage context={{ services: fake.services, navigator, createState: kept.createState }} />
    </Profiler>,
  );
  const { state } = kept;
  await act(() => flush(20));
  // The prompt as the start-up check raises it for a newer build with a package to download (a loopback address: a development build).
  act(() => {
    state.versionInfo = Object.assign(new VersionEntityEntity(), { title: '发现新版本 ', versionName: '1.1.0', force: '0', description: '1. 优化定位体验', filePath: url });
    state.setState(() => {
      state.pageUrl = 'http://127.0.0.1/wxapp/';
      state.upgradePromptShown = true;
    });
    state._checkAppUpgrade();
  });
  await act(() => flush());
  const prompt = state.upgrader.prompt;
  if (!prompt.visible) throw new Error('the upgrade prompt did not come up');

  gc();
  gc();
  const memory = peaks();
  const sampler = setInterval(memory.sample, 2);
  const commitsBefore = commits;
  // Each change of the prompt is a redraw React is asked for; under act() it may draw several in one commit.
  let redraws = 0;
  const unsubscribe = prompt.subscribe(() => (redraws += 1));
  const t0 = performance.now();
  await act(async () => {
    fireEvent.press(screen.getByTestId('upgrade-ok'));
    while (prompt.visible && prompt.downloading) {
      memory.sample();
      await new Promise((r) => setTimeout(r, 5));
    }
  });
  const ms = performance.now() - t0;
  unsubscribe();
  clearInterval(sampler);
  const renders = commits - commitsBefore;
  const file = path.join(tmpdir(), `varnholt-bench-${process.pid}`, 'Varnholt.apk');
  const size = statSync(file).size;
  const { streamPeaks } = jest.requireActual('../test/support/okhttp_fetch');
  const result = {
    bytes: SIZE,
    written: size,
    installs: installs.length,
    peakHeap: memory.peak.heap,
    peakTypedArrays: memory.peak.buffers,
    streamQueuedPeak: streamPeaks.queued,
    undeliveredPeak: streamPeaks.undelivered,
    redraws,
    commits: renders,
    ms,
    promptClosed: !prompt.visible,
  };
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, 'download.json'), JSON.stringify(result));
  expect(size).toBe(SIZE);
  expect(installs).toHaveLength(1);
});
