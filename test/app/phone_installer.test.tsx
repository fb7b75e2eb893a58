/**
 * The phone's installer as index.ts wires it, with the libraries' own
 * JavaScript: expo-file-system's File and Paths over the in-memory native
 * module that expo-file-system ships for Jest, expo-intent-launcher's
 * startActivityAsync over a native stand-in, and expo/fetch over a stand-in
 * that behaves like its OkHttp side.
 */
import { File, Paths } from 'expo-file-system';
import type { PackageInstaller } from '../../src/platform/installer/types';
import { type LocalServer, startLocalServer } from '../support/local_server';

jest.mock('expo/fetch', () => ({ fetch: jest.requireActual('../support/okhttp_fetch').okHttpFetch }));

// IntentLauncherModule.kt: startActivityForResult, the promise kept until the activity returns; a second start while one is pending is refused.
const activity = { calls: [] as Array<[string, Record<string, unknown>]>, pending: null as null | ((r: unknown) => void) };
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: {
    // No test calls the stored resolver, so the installer activity never returns here. While
    // pending is set, another start is rejected and is not added to calls.
    startActivity: (action: string, params: Record<string, unknown>) => {
      if (activity.pending) return Promise.reject(new Error('Activity already started'));
      activity.calls.push([action, params]);
      return new Promise((resolve) => (activity.pending = resolve));
    },
  },
}));

/**
 * Sent as 50,000 and then 150,000 bytes in the first test; the checks look only at its length.
 */
const PACKAGE = Buffer.alloc(200_000, 7);
let server: LocalServer;
let installer: PackageInstaller;

beforeAll(async () => {
  server = await startLocalServer();
  // The import above is of a type only, so this is where the installer's module runs, with both
  // mocks in place. Loading it has an effect of its own: it removes packages from the cache, as
  // the last test shows.
  ({ installer } = jest.requireActual<typeof import('../../src/platform/installer')>('../../src/platform/installer'));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  activity.calls.length = 0;
  activity.pending = null;
  for (const name of ['Varnholt.apk', 'Varnholt.apk.part']) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
  }
});

const cached = (name: string) => new File(Paths.cache, name);
/**
 * The address of the file may be any string, but the action, flags and type must match exactly.
 */
const INSTALL = ['android.intent.action.VIEW', { data: expect.any(String), flags: 1, type: 'application/vnd.android.package-archive' }];

it('five requests at once: one download into the cache, renamed when complete, and one installer request that is not waited for', async () => {
  // The handler fills this in, so the test decides when the response ends and can look at the
  // cache while the download is half done.
  let finish!: () => void;
  server.handle = (_req, res) => {
    res.writeHead(200, { 'content-length': PACKAGE.length });
    res.write(PACKAGE.subarray(0, 50_000));
    finish = () => res.end(PACKAGE.subarray(50_000));
  };
  const progress: number[] = [];
  // All five calls are made before anything is awaited, so they overlap.
  const results = Array.from({ length: 5 }, () => installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk', (f) => progress.push(f)));
  // Gives up after 400 waits of 2 ms without failing by itself; the check on the two files that
  // follows decides.
  for (let i = 0; i < 400 && progress.length < 5; i++) await new Promise((r) => setTimeout(r, 2));
  expect([cached('Varnholt.apk.part').exists, cached('Varnholt.apk').exists]).toEqual([true, false]);
  finish();
  const uris = await Promise.all(results);
  // Five equal addresses collapse to one entry, which must be that of the final name and not of
  // the .part file.
  expect(new Set(uris)).toEqual(new Set([cached('Varnholt.apk').uri]));
  expect([cached('Varnholt.apk.part').exists, cached('Varnholt.apk').size]).toEqual([false, PACKAGE.length]);
  expect(server.requests).toHaveLength(1);
  expect(activity.calls).toEqual([INSTALL]);
  // The activity is still open although all five promises have resolved, which shows that nobody
  // waited for it.
  expect(activity.pending).not.toBeNull();
});

// The first answer promises 200,000 bytes, sends 1,000 and drops the connection from the write's
// callback, so the failure comes in the middle of the body. The second fails before there is any
// body to store.
it.each([
  ['a body cut off', (res: import('node:http').ServerResponse) => res.writeHead(200, { 'content-length': PACKAGE.length }).write(PACKAGE.subarray(0, 1000), () => res.destroy())],
  ['a redirect to plain http elsewhere', (res: import('node:http').ServerResponse) => res.writeHead(302, { location: 'http://downloads.example/Varnholt.apk' }).end()],
])('%s: no file left, no installer asked', async (_name, answer) => {
  server.handle = (_req, res) => void answer(res);
  await expect(installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk')).rejects.toThrow();
  expect([cached('Varnholt.apk.part').exists, cached('Varnholt.apk').exists]).toEqual([false, false]);
  expect(activity.calls).toEqual([]);
});

it('reports progress in whole percents, each higher than the last, at most ten a second, ending at 1', async () => {
  const big = Buffer.alloc(3 * 1024 * 1024, 9);
  server.handle = (_req, res) => {
    res.writeHead(200, { 'content-length': big.length });
    let at = 0;
    const more = () => {
      while (at < big.length) {
        // The end is worked out after the start has been read, so the pieces run 0 to 16,384,
        // 16,384 to 32,768 and so on, 192 in all.
        const piece = big.subarray(at, (at += 16 * 1024));
        // A false return means the buffer is full, yet the piece was taken; going on at drain
        // therefore neither repeats nor skips bytes.
        if (!res.write(piece)) return void res.once('drain', more);
      }
      res.end();
    };
    more();
  };
  // A clock that moves 40 ms at each look: some whole percents come sooner than 100 ms after the last report.
  let t = 0;
  // The variable t holds the last time handed out, so each report can be stored with its clock
  // reading without moving the clock. From one report, looks at 40 and 80 ms are too early and the
  // third, at 120, is late enough.
  const now = jest.spyOn(Date, 'now').mockImplementation(() => (t += 40));
  const seen: Array<[number, number]> = [];
  try {
    await installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk', (f) => seen.push([f, t]));
  } finally {
    now.mockRestore();
  }
  const fractions = seen.map(([f]) => f);
  // The tolerance is for floating point: 0.07 * 100 gives 7.000000000000001.
  expect(fractions.every((f) => Number.isInteger(Math.round(f * 100)) && Math.abs(f * 100 - Math.round(f * 100)) < 1e-9)).toBe(true);
  // Dropping duplicates and sorting changes nothing only if the values already rise strictly.
  expect(fractions).toEqual([...new Set(fractions)].sort((a, b) => a - b));
  expect(fractions.at(-1)).toBe(1);
  // Whole percents from 0 to 100 make 101 values at most.
  expect(seen.length).toBeLessThanOrEqual(101);
  // Apart from the end, every report is at least 100 ms after the one before.
  const gaps = seen.slice(1, -1).map(([, at], i) => at - seen[i][1]);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(100);
  expect(cached('Varnholt.apk').size).toBe(big.length);
});

it("packages an earlier run left in the cache go at the next start; the cache's other files stay", () => {
  jest.isolateModules(() => {
    // The app's modules afresh, as at a start; the in-memory file system with them.
    const fs = jest.requireActual<typeof import('expo-file-system')>('expo-file-system');
    // Other.apk goes too although no download here uses that name, while the file that is not a
    // package stays.
    const names = ['Varnholt.apk', 'Varnholt.apk.part', 'Other.apk', 'http-cache.db'];
    for (const name of names) new fs.File(fs.Paths.cache, name).create({ overwrite: true });
    // Loading the module is the start being tested; its exports are not needed. The file system
    // has to come from the same isolated registry, or the files made above would not be the ones
    // it sees.
    jest.requireActual('../../src/platform/installer');
    expect(names.map((name) => new fs.File(fs.Paths.cache, name).exists)).toEqual([false, false, false, true]);
  });
});
