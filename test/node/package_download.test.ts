/**
 * Package downloads against real servers on loopback: the phone's installer
 * (its native side replaced by the stand-ins of test/support/phone_stand_ins.ts,
 * its HTTP client by Node's fetch, which like expo/fetch's OkHttp with
 * `redirect: 'manual'` hands a redirect back instead of following it).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { DownloadCancelled } from '../../src/platform/installer/package_download';
import { createPhoneInstaller } from '../../src/platform/installer/phone_installer';
import { singleFlight } from '../../src/platform/installer/single_flight';
import { type LocalServer, startLocalServer } from '../support/local_server';
import { standInCache, standInInstallerActivity } from '../support/phone_stand_ins';
import { flush } from '../support/fake_services';

const PACKAGE = Buffer.alloc(300_000);
// The bytes follow a pattern instead of being all zero, so that comparing the saved file with
// PACKAGE also notices a piece that is missing or out of place.
for (let i = 0; i < PACKAGE.length; i++) PACKAGE[i] = (i * 31) & 0xff;
/**
 * 1,048,576 bytes, the figure in the "larger than" error below. PACKAGE fits under it, and so must
 * any body that is meant to complete.
 */
const CAP = 1024 * 1024;

let server: LocalServer;
let cache: ReturnType<typeof standInCache>;
let activity: ReturnType<typeof standInInstallerActivity>;
let logs: string[];

beforeAll(async () => (server = await startLocalServer()));
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // One server serves the whole run, so its list of requests is emptied in place before each test;
  // the request counts below rely on that.
  server.requests.length = 0;
  cache = standInCache();
  activity = standInInstallerActivity();
  logs = [];
});
afterEach(() => {
  jest.useRealTimers();
  cache.remove();
});

function phoneInstaller() {
  return createPhoneInstaller({
    isAndroid: true,
    fetch,
    policy: { allowLoopbackHttp: true },
    file: cache.file,
    startInstaller: (uri) => activity.start(uri),
    log: (line) => logs.push(line),
    maxBytes: CAP,
  });
}

/** Lets the server and the client talk while the fake clock moves a second at a time. */
async function settle<T>(result: Promise<T>, seconds = 100): Promise<{ value?: T; error?: Error; after: number }> {
  // Set by whichever handler runs first. Both handlers are attached before any waiting, so a
  // download that fails early is not reported as an unhandled rejection.
  let outcome: { value?: T; error?: Error } | null = null;
  result.then(
    (value) => (outcome = { value }),
    (error: Error) => (outcome = { error }),
  );
  // Each round gives real sockets and promises some turns of the event loop, looks for an outcome,
  // and only then moves the fake clock one second. So `after` is the number of fake seconds that
  // had passed: 0 for a result that needs no waiting, 45 for one that a 45,000 ms timer brings
  // about.
  for (let s = 0; s <= seconds; s++) {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setImmediate(r));
      await flush();
    }
    if (outcome) return { ...(outcome as { value?: T; error?: Error }), after: s };
    jest.advanceTimersByTime(1_000);
  }
  throw new Error('the download did not end');
}

/** Writes `total` bytes (endlessly for Infinity) as fast as the client takes them. */
function pump(res: ServerResponse, total: number): void {
  const chunk = Buffer.alloc(64 * 1024, 1);
  let written = 0;
  // The client hangs up in the middle of an endless body. Without a listener, an error on the
  // response would be thrown and end the test run.
  res.on('error', () => {});
  const go = () => {
    // With a total of Infinity only the client's hanging up ends this loop. A finite total is
    // rounded up to whole chunks of 64 KiB.
    while (written < total && !res.destroyed) {
      written += chunk.length;
      // write() answers false when its buffer is full. Going on only at 'drain' keeps an endless
      // body from filling the memory and lets the event loop run in between.
      if (!res.write(chunk)) return void res.once('drain', go);
    }
    if (!res.destroyed) res.end();
  };
  go();
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

// [case, server, the error, the second it comes at (at least)]
const FAULTS: Array<[string, Handler, RegExp, number]> = [
  ['a server that accepts and never answers', () => {}, /no answer from .* within 45000 ms/, 45],
  ['a package whose body never comes', (_req, res) => res.writeHead(200, { 'content-length': PACKAGE.length }).flushHeaders(), /stalled: fewer than 65536 bytes in 45000 ms/, 45],
  [
    'a package that stops halfway',
    (_req, res) => {
      res.writeHead(200, { 'content-length': PACKAGE.length });
      // These 100,000 bytes are already more than the 65,536 asked for, yet the stall is expected
      // at 45 s: a quick start does not buy a second period.
      res.write(PACKAGE.subarray(0, 100_000));
    },
    /stalled: fewer than 65536 bytes in 45000 ms/,
    45,
  ],
  ['an endless package', (_req, res) => (res.writeHead(200, { 'content-type': 'application/octet-stream' }), pump(res, Infinity)), /larger than the 1048576 bytes/, 0],
  ['a package declared larger than the cap', (_req, res) => res.writeHead(200, { 'content-length': String(2 * 1024 ** 3) }).flushHeaders(), /declares 2147483648 bytes/, 0],
  [
    'a body cut off',
    (_req, res) => {
      res.writeHead(200, { 'content-length': PACKAGE.length });
      // The connection is destroyed in the write's callback, after the bytes have been handed
      // over, so the client sees a started body that breaks off rather than no answer.
      res.write(PACKAGE.subarray(0, 100_000), () => res.destroy());
    },
    /broke off|cut off/,
    0,
  ],
  ['a redirect at download time to plain http elsewhere', (_req, res) => res.writeHead(302, { location: 'http://downloads.example/Varnholt.apk' }).end(), /package address refused \(plain http\)/, 0],
  ['a redirect to a file', (_req, res) => res.writeHead(307, { location: 'file:///sdcard/evil.apk' }).end(), /package address refused/, 0],
  ['an error page', (_req, res) => res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>gone</h1>'), /HTTP 404/, 0],
  ['an empty package', (_req, res) => res.writeHead(200, { 'content-length': '0' }).end(), /brought no bytes/, 0],
];

describe('the phone installer against a hostile package server', () => {
  it.each(FAULTS)('%s: fails, leaves no file, and asks no installer', async (_name, handler, error, atLeast) => {
    server.handle = handler;
    const { error: failure, after } = await settle(phoneInstaller().downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'));
    expect(String(failure)).toMatch(error);
    expect(after).toBeGreaterThanOrEqual(atLeast);
    // The clock moves in whole seconds, so a failure may be noticed one step late, but no later.
    expect(after).toBeLessThanOrEqual(atLeast + 1);
    // Neither the finished name nor the temporary one may be left behind.
    expect(cache.names()).toEqual([]);
    expect(activity.started).toEqual([]);
  });

  it('a drip of one byte every 400 ms fails 45 s in: fewer than 64 KiB came in 45 s', async () => {
    let sent = 0;
    server.handle = (_req, res) => {
      res.writeHead(200, { 'content-length': PACKAGE.length });
      // The server runs in the same process, so its interval is on the fake clock too and ticks
      // only as settle moves it. In 45 s it sends about 112 bytes. Data keeps coming all the
      // while, so a limit on silence alone would not end this download; the limit has to be on the
      // amount.
      const tick = setInterval(() => {
        if (res.destroyed) return clearInterval(tick);
        res.write(PACKAGE.subarray(sent, sent + 1));
        sent += 1;
      }, 400);
      res.on('close', () => clearInterval(tick));
    };
    const { error, after } = await settle(phoneInstaller().downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'), 200);
    expect(String(error)).toMatch(/stalled: fewer than 65536 bytes in 45000 ms/);
    expect([45, 46]).toContain(after);
    expect(sent).toBeGreaterThan(100);
    expect(cache.names()).toEqual([]);
  });

  it('a slow but moving download completes, however long it takes: 64 KiB every 40 s for ten minutes', async () => {
    // 15 pieces of 64 KiB are 983,040 bytes, just under CAP. One piece each 40 s stays within the
    // 45 s allowed for 64 KiB, and the last one goes out at 600 s.
    const size = 15 * 64 * 1024;
    const body = Buffer.alloc(size, 3);
    server.handle = (_req, res) => {
      res.writeHead(200, { 'content-length': size });
      let sent = 0;
      const tick = setInterval(() => {
        res.write(body.subarray(sent, sent + 64 * 1024));
        sent += 64 * 1024;
        if (sent >= size) {
          clearInterval(tick);
          res.end();
        }
      }, 40_000);
    };
    // settle gives up after 100 s by default, so this test has to allow more than its 600 s.
    const { value, after } = await settle(phoneInstaller().downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'), 700);
    expect(value).toMatch(/Varnholt\.apk$/);
    expect(after).toBeGreaterThanOrEqual(600);
  });

  it('64 KiB short by one byte in 45 s is a stall, even after a fast start', async () => {
    server.handle = (_req, res) => {
      res.writeHead(200, { 'content-length': PACKAGE.length });
      res.write(PACKAGE.subarray(0, 70_000));
      // 65,535 bytes at 10 s, one fewer than the rule asks. The 70,000 bytes of the start do not
      // make up for the missing one, and the failure still comes 45 s in, not 45 s after this
      // piece.
      setTimeout(() => res.write(PACKAGE.subarray(70_000, 70_000 + 64 * 1024 - 1)), 10_000);
    };
    const { error, after } = await settle(phoneInstaller().downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'));
    expect(String(error)).toMatch(/stalled/);
    expect([45, 46]).toContain(after);
  });
});

describe('a complete download on the phone', () => {
  it('is written under a temporary name, renamed when checked, and the installer is asked once without waiting for the user', async () => {
    let finish!: () => void;
    server.handle = (_req, res) => {
      res.writeHead(200, { 'content-length': PACKAGE.length });
      res.write(PACKAGE.subarray(0, 100_000));
      // Keeps the reply open at 100,000 of 300,000 bytes, so that the test can look at the cache
      // in the middle of the download.
      finish = () => res.end(PACKAGE.subarray(100_000));
    };
    const progress: number[] = [];
    const result = phoneInstaller().downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk', (f) => progress.push(f));
    // Waits for the first progress report, the sign that bytes have reached the client. The limit
    // of 200 turns makes a download that never starts fail at the next line instead of hanging.
    for (let i = 0; i < 200 && progress.length === 0; i++) await new Promise((r) => setImmediate(r));
    expect(cache.names()).toEqual(['Varnholt.apk.part']);
    finish();
    const { value } = await settle(result);
    expect(cache.names()).toEqual(['Varnholt.apk']);
    expect(readFileSync(`${cache.dir}/Varnholt.apk`).equals(PACKAGE)).toBe(true);
    expect(value).toBe(`file://${cache.dir}/Varnholt.apk`);
    expect(activity.started).toEqual(['content://com.varnholt.app.FileSystemFileProvider/cached_expo_files/Varnholt.apk']);
    // Answered while the installer is still showing: the user has not come back.
    expect(activity.pending).toBe(true);
    expect(progress.at(-1)).toBe(1);
    // Equal to its own sorted copy: progress never goes back.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('replaces the package of an earlier download', async () => {
    // Puts a file in the place where the finished download has to go, so the rename meets a name
    // already taken.
    cache.file('Varnholt.apk').create();
    server.handle = (_req, res) => res.writeHead(200, { 'content-length': PACKAGE.length }).end(PACKAGE);
    await settle(phoneInstaller().downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'));
    expect(readFileSync(`${cache.dir}/Varnholt.apk`).length).toBe(PACKAGE.length);
  });

  it('is refused on iOS before anything is fetched', async () => {
    const ios = createPhoneInstaller({ isAndroid: false, fetch, policy: { allowLoopbackHttp: true }, file: cache.file, startInstaller: activity.start, log: () => {} });
    await expect(ios.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk')).rejects.toThrow(/App Store/);
    // An empty list shows that the refusal came before any connection, not after a download that
    // was thrown away.
    expect(server.requests).toEqual([]);
  });
});

describe('one download at a time', () => {
  function slowPackage() {
    let finish!: () => void;
    server.handle = (_req, res) => {
      res.writeHead(200, { 'content-length': PACKAGE.length });
      res.write(PACKAGE.subarray(0, 100_000));
      finish = () => res.end(PACKAGE.subarray(100_000));
    };
    // The inner finish is assigned only when a request reaches the server, so it is looked up at
    // the time of the call. Calling it before server.nextRequest() has resolved would fail.
    return { finish: () => finish() };
  }

  it('five requests while one runs: one fetch, one installer request, five answers', async () => {
    const pkg = slowPackage();
    // The callers must share this one wrapped installer, since it is what joins their requests.
    const installer = singleFlight(phoneInstaller());
    const progress: number[][] = [[], [], [], [], []];
    const results = progress.map((seen) => installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk', (f) => seen.push(f)));
    await server.nextRequest();
    // The request has arrived, but the body is let go only after the first caller has seen
    // progress, so all five calls are made while the download is running.
    for (let i = 0; i < 200 && progress[0].length === 0; i++) await new Promise((r) => setImmediate(r));
    pkg.finish();
    const { value } = await settle(Promise.all(results));
    expect(server.requests).toHaveLength(1);
    expect(activity.started).toHaveLength(1);
    expect(new Set(value)).toEqual(new Set([`file://${cache.dir}/Varnholt.apk`]));
    // Each caller's own progress function is served, not just that of the call that started the
    // download.
    expect(progress.map((seen) => seen.at(-1))).toEqual([1, 1, 1, 1, 1]);
    expect(logs).toEqual([]);

    // Finished: the next request downloads afresh.
    server.handle = (_req, res) => res.writeHead(200, { 'content-length': PACKAGE.length }).end(PACKAGE);
    activity.comeBack();
    await settle(installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'));
    expect(server.requests).toHaveLength(2);
    expect(activity.started).toHaveLength(2);
  });

  it('a request for another package while one runs is refused, not reported as installed', async () => {
    const pkg = slowPackage();
    const installer = singleFlight(phoneInstaller());
    const running = installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk');
    await server.nextRequest();
    // The file name is the same and only the address differs. Joining this call to the running
    // download would answer it with the wrong package.
    await expect(installer.downloadAndInstall(`${server.url}Other.apk`, 'Varnholt.apk')).rejects.toThrow('another package download is running');
    pkg.finish();
    await settle(running);
    expect(server.requests.map((r) => r.url)).toEqual(['/Varnholt.apk']);
    expect(activity.started).toHaveLength(1);
  });

  it.each([
    ['its only caller', false, []],
    ['one of two callers (the other still waits)', true, ['installed']],
  ])('called off by %s', async (_name, second, outcome) => {
    const pkg = slowPackage();
    const installer = singleFlight(phoneInstaller());
    const controller = new AbortController();
    const first = installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk', undefined, controller.signal);
    const other = second ? installer.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk') : null;
    await server.nextRequest();
    controller.abort();
    // The caller that aborts is answered at once, while the rest of the body is still held back;
    // it does not wait for the download to end.
    await expect(first).rejects.toBeInstanceOf(DownloadCancelled);
    pkg.finish();
    // With no second caller there is nothing to wait for. Settling an empty promise still gives
    // the event loop some turns, so a late rename or installer start would show in the checks
    // below.
    const settled = other ? await settle(other) : await settle(Promise.resolve(null));
    const seen = settled.value ? ['installed'] : [];
    expect(seen).toEqual(outcome);
    // The outcome also serves as the expected count: one start and one file if somebody still
    // waited, none if the only caller left.
    expect(activity.started).toHaveLength(outcome.length);
    expect(cache.names()).toEqual(outcome.length ? ['Varnholt.apk'] : []);
  });
});

describe('a cache that cannot be written', () => {
  it('fails the download, ends the connection and leaves no file', async () => {
    let closed = false;
    server.handle = (_req, res) => {
      res.on('close', () => (closed = true));
      res.writeHead(200, { 'content-length': PACKAGE.length });
      res.write(PACKAGE.subarray(0, 50_000));
    };
    const full = createPhoneInstaller({
      isAndroid: true,
      fetch,
      policy: { allowLoopbackHttp: true },
      file: (name) => {
        const file = cache.file(name);
        // Object.assign below replaces open on this same object, so the original is taken and
        // bound first; otherwise the new open would call itself.
        const open = file.open.bind(file);
        return Object.assign(file, {
          open: () => ({ ...open(), writeBytes: () => { throw new Error('No space left on device'); } }),
        });
      },
      startInstaller: activity.start,
      log: () => {},
    });
    const { error } = await settle(full.downloadAndInstall(`${server.url}Varnholt.apk`, 'Varnholt.apk'));
    expect(String(error)).toMatch(/No space left/);
    // The broken connection reaches the server only through real socket events, so the loop gets a
    // few turns before `closed` is read.
    await settle(Promise.resolve());
    expect(closed).toBe(true);
    expect(cache.names()).toEqual([]);
    expect(activity.started).toEqual([]);
  });
});
