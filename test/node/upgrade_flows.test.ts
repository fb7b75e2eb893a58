/**
 * The two roads to a new package, prompt and "toUpdate", with the preview's
 * real installer against a real server on loopback.
 */
import { DOWNLOAD_FAILED_TEXT } from '../../src/pages/browser/upgrade';
import { createPreviewInstaller } from '../../src/platform/installer/index.web';
import { singleFlight } from '../../src/platform/installer/single_flight';
import { Utils } from '../../src/utils/Utils';
import { fakeServices, flush } from '../support/fake_services';
import { type LocalServer, startLocalServer } from '../support/local_server';
import { pageWithRecord, raisePrompt } from '../support/upgrade_page';

/**
 * Announced as the content length and sent in halves or a quarter, so it has to stay divisible by
 * four.
 */
const SIZE = 200_000;
let server: LocalServer;
beforeAll(async () => (server = await startLocalServer()));
afterAll(() => server.close());
beforeEach(() => {
  // Timers are faked so that a 45 second wait can be skipped. The three exceptions stay real
  // because the loopback traffic and the io helper depend on them; with setImmediate faked, io
  // would never return.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // One server serves the whole file, so requests from an earlier test would spoil the counts.
  server.requests.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A page with a record whose package this test's server holds, over the preview's installer. */
function page(os: 'android' | 'ios' = 'android') {
  const installed: string[] = [];
  // singleFlight wraps the installer that the prompt and "toUpdate" share, which lets a second
  // request join a running download.
  const installer = singleFlight(createPreviewInstaller({ fetch, record: (line) => installed.push(line) }));
  const fake = fakeServices({ os, installer });
  const toasts = jest.spyOn(Utils, 'showShortToast').mockImplementation(() => {});
  const filePath = `${server.url}Varnholt.apk`;
  // The prompt is raised but not awaited, so a test has to run io before it presses OK.
  const { state, prompt } = raisePrompt(pageWithRecord({ title: 'T', versionName: '1.1', versionCode: '12', force: '0', description: 'd', filePath }, {}, fake));
  return { state, prompt, fake, installed, toasts, filePath };
}

/** A package that comes in two parts; the second when the test says. */
function heldPackage() {
  // Stays null until a request arrives, and so also tells started that the download has begun.
  let finish: (() => void) | null = null;
  server.handle = (_req, res) => {
    // The full size is announced while half is sent, so the client keeps waiting with its progress
    // part way.
    res.writeHead(200, { 'content-length': SIZE });
    res.write(Buffer.alloc(SIZE / 2));
    finish = () => res.end(Buffer.alloc(SIZE / 2));
  };
  return {
    finish: () => finish?.(),
    started: async () => {
      // Gives up quietly after 400 turns of the event loop. It uses setImmediate because
      // setTimeout is faked in these tests.
      for (let i = 0; i < 400 && !finish; i++) await new Promise((r) => setImmediate(r));
    },
  };
}

/** OK on the prompt, once it is up, with the package held half sent. */
async function promptDownloadHeld(prompt: { ok(): void }) {
  await io();
  // The handler must be in place before OK sends the request.
  const pkg = heldPackage();
  prompt.ok();
  await pkg.started();
  return pkg;
}

async function io(rounds = 20) {
  for (let i = 0; i < rounds; i++) {
    // A turn of the event loop lets socket events through, and the flush after it runs the promise
    // steps they set off. A download needs several such rounds.
    await new Promise((r) => setImmediate(r));
    await flush();
  }
}

describe('the prompt', () => {
  it('a package server that goes silent: after 45 s the progress resets, and OK downloads again', async () => {
    const { prompt, installed } = page();
    await io();
    // Sends the headers alone, so the download has started but no byte of the body ever comes.
    server.handle = (_req, res) => res.writeHead(200, { 'content-length': SIZE }).flushHeaders();
    prompt.ok();
    await server.nextRequest();
    await io();
    expect(prompt.progress).toBe(0);
    // 44 seconds must not end the download, and one more must: together they fix the limit at 45
    // seconds of silence.
    jest.advanceTimersByTime(44_000);
    await io();
    expect(prompt.downloading).toBe(true);
    jest.advanceTimersByTime(1_000);
    await io();
    expect([prompt.visible, prompt.downloading, prompt.progress]).toEqual([true, false, null]);

    const pkg = heldPackage();
    prompt.ok();
    await pkg.started();
    pkg.finish();
    // Polls for the prompt to close, for at most 50 passes, since the number of chunks and turns
    // is not fixed.
    for (let i = 0; i < 50 && prompt.visible; i++) await io(2);
    expect(installed).toEqual([`install Varnholt.apk (${SIZE} bytes)`]);
    expect(prompt.visible).toBe(false);
    expect(server.requests).toHaveLength(2);
  });

  it('"以后再说" during the download calls it off: no installer request follows', async () => {
    const { state, prompt, installed } = page();
    const pkg = await promptDownloadHeld(prompt);
    prompt.cancel();
    expect([prompt.visible, state.upgradePromptShown]).toEqual([false, false]);
    // The server still sends the rest after the cancel, so a download that was not called off
    // would have the chance to complete and ask for an install.
    pkg.finish();
    await io(40);
    expect(installed).toEqual([]);
  });

  it('"toUpdate" while the prompt downloads joins it, with the progress so far: one fetch, one installer request', async () => {
    const { state, prompt, installed } = page();
    const pkg = await promptDownloadHeld(prompt);
    // Waits for the first half to be counted; otherwise the joined progress could be 0 and the
    // comparison would show little.
    for (let i = 0; i < 100 && !prompt.progress; i++) await io(1);
    const asked = Promise.all([state.upgrade(state.versionInfo?.filePath ?? ''), state.upgrade(state.versionInfo?.filePath ?? '')]);
    // Marks a rejection as handled in case the download fails before the await below is reached.
    // That await still reports the failure.
    asked.catch(() => {});
    expect(state.upgrader.downloadProgress.fraction).toBe(prompt.progress);
    expect(state.upgrader.downloadProgress.fraction).toBeGreaterThan(0);
    pkg.finish();
    await asked;
    await io();
    // The prompt and two calls from the page make three requests for the package, served by one
    // fetch.
    expect(server.requests).toHaveLength(1);
    expect(installed).toHaveLength(1);
    expect(prompt.visible).toBe(false);
    expect(state.upgrader.downloadProgress.fraction).toBeNull();
  });
});

describe('"toUpdate"', () => {
  it('on iOS opens the App Store page and downloads nothing', async () => {
    const { state, fake, installed } = page('ios');
    // The address is passed in but plays no part on iOS, as the empty request list shows.
    await state.upgrade(state.versionInfo?.filePath ?? '');
    expect(fake.opened).toEqual(['appstore id88888888']);
    expect(server.requests).toEqual([]);
    expect(installed).toEqual([]);
  });

  it('shows its progress while it runs, and a short toast when it fails', async () => {
    const { state, toasts, filePath } = page();
    await io();
    server.handle = (_req, res) => {
      res.writeHead(200, { 'content-length': SIZE });
      // Sends 50,000 of the 200,000 announced bytes and then drops the connection, so the body
      // ends short of its declared length.
      res.write(Buffer.alloc(SIZE / 4), () => res.destroy());
    };
    const seen: Array<number | null> = [];
    state.upgrader.downloadProgress.subscribe(() => seen.push(state.upgrader.downloadProgress.fraction));
    await expect(state.upgrade(filePath)).rejects.toThrow(/broke off|cut off/);
    // The notifications begin at 0 and end at null, so the progress display is taken away after a
    // failure too.
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBeNull();
    expect(toasts).toHaveBeenCalledWith(state.page, DOWNLOAD_FAILED_TEXT);
  });
});
