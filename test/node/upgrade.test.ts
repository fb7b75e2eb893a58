/*
 * Follows an upgrade from the version record to the request for an install. The first groups drive
 * the page state and its prompt over fake services, with ControlledInstaller letting a test decide
 * when a download reports progress, succeeds or fails. The middle groups test the address rules
 * alone, first on single addresses and then across redirects. The last group joins the parts: the
 * preview installer fetches from a real HTTP server on loopback, and the lists of hits and events
 * show what was requested and what reached the install step.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { checkPackageAddress, packageRedirectRules } from '../../src/platform/installer/address_policy';
import { walkRedirects } from '../../src/utils/redirect_walk';
import { resolveLocation } from '../../src/utils/web_address';
import { createPreviewInstaller } from '../../src/platform/installer/index.web';
import { ControlledInstaller, type fakeServices, flush } from '../support/fake_services';
import { pageWithRecord, raisePrompt } from '../support/upgrade_page';

/**
 * The title ends in a space because title and version name are joined as they are: this record
 * gives "发现新版本 1.1.0".
 */
const RECORD = {
  title: '发现新版本 ',
  versionName: '1.1.0',
  versionCode: '12',
  force: '0',
  description: '1. 优化定位体验\n2. 修复已知问题',
  filePath: 'https://downloads.example/Varnholt.apk',
};

/** The prompt as the start-up check raises it, once its content is in. */
async function raisedPrompt(record: Partial<VersionEntityEntity>, overrides: Parameters<typeof fakeServices>[0] = {}) {
  const page = raisePrompt(pageWithRecord(record, overrides));
  // The prompt's content arrives through a promise, so the prompt is not up until pending work has
  // run.
  await flush();
  return page;
}

describe('the prompt content', () => {
  it('joins title and version name with nothing between, takes one content line and the download address', async () => {
    const { state } = pageWithRecord({ ...RECORD, title: 'New', versionName: '2' });
    await expect(state._checkAppInfo()).resolves.toEqual({
      title: 'New2',
      contents: [RECORD.description],
      apkDownloadUrl: RECORD.filePath,
      force: false,
    });
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    [undefined, false],
  ])('force %p makes forced %p', async (force, forced) => {
    const { state } = pageWithRecord({ ...RECORD, force });
    // The flag is compared as exact text: "true" and " 1" with its leading space both leave the
    // prompt cancellable, as does a missing value.
    expect((await state._checkAppInfo()).force).toBe(forced);
  });

  it.each(['title', 'versionName'] as const)('an absent %s throws at once, and no prompt comes up', async (field) => {
    const { state, prompt } = pageWithRecord({ ...RECORD, [field]: undefined });
    // The call is wrapped in a function because the error is thrown synchronously; a rejected
    // promise would not satisfy toThrow here.
    expect(() => state._checkAppInfo()).toThrow();
    expect(() => state._checkAppUpgrade()).toThrow();
    // Gives a prompt the chance to appear, without which the check for its absence would prove
    // little.
    await flush();
    expect(prompt.visible).toBe(false);
  });
});

describe('the upgrade prompt', () => {
  it('comes up with the settings, swallows the back key, and cancel clears the flag with a rebuild', async () => {
    const { state, prompt, fake } = await raisedPrompt(RECORD);
    expect(prompt.visible).toBe(true);
    expect(prompt.settings).toMatchObject({ cancelText: '以后再说', okText: '马上升级', radius: 10 });
    // True means the back key was consumed. The prompt stays up, and once it is cancelled the same
    // key press returns false.
    expect(fake.pressBack()).toBe(true);
    expect(prompt.visible).toBe(true);

    const rebuilds: boolean[] = [];
    // Records the flag as a subscriber sees it. The single false entry proves both that one
    // notification was sent and that the flag was already cleared by then.
    state.subscribe(() => rebuilds.push(state.upgradePromptShown));
    prompt.cancel();
    expect(rebuilds).toEqual([false]);
    expect(prompt.visible).toBe(false);
    expect(fake.pressBack()).toBe(false);
  });

  it('cannot be cancelled when forced', async () => {
    const { state, prompt } = await raisedPrompt({ ...RECORD, force: '1' });
    // Cancel is called directly, so the refusal has to come from the prompt's own logic and not
    // from a hidden button.
    prompt.cancel();
    expect(prompt.visible).toBe(true);
    expect(state.upgradePromptShown).toBe(true);
  });

  it.each([
    ['ios', RECORD.filePath, ['appstore id88888888'], []],
    ['android', '', ['market com.huawei.appmarket/com.huawei.appmarket.service.externalapi.view.ThirdApiActivity'], []],
    ['android', undefined, ['market com.huawei.appmarket/com.huawei.appmarket.service.externalapi.view.ThirdApiActivity'], []],
  ] as const)('OK on %s with address %p opens a store and the prompt stays', async (os, filePath, opened, downloads) => {
    // On iOS the store opens although the record has a package address. On Android the store is
    // the way out when the address is empty or absent.
    const { prompt, fake } = await raisedPrompt({ ...RECORD, filePath }, { os });
    prompt.ok();
    await flush();
    expect(fake.opened).toEqual(opened);
    expect(fake.downloads).toEqual(downloads);
    expect(prompt.visible).toBe(true);
  });

  it('OK on Android downloads once with progress, then closes and leaves the flag up', async () => {
    const installer = new ControlledInstaller();
    const { state, prompt, fake } = await raisedPrompt(RECORD, { installer });
    prompt.ok();
    // The second OK arrives while the first download is pending and must not start another, hence
    // one call below.
    prompt.ok();
    expect(installer.calls.map(({ url, fileName }) => [url, fileName])).toEqual([[RECORD.filePath, 'Varnholt.apk']]);
    // Zero means started with nothing received yet; null, as in the failure test, means no
    // download is running.
    expect(prompt.progress).toBe(0);
    installer.calls[0].onProgress?.(0.5);
    expect(prompt.progress).toBe(0.5);
    expect(fake.pressBack()).toBe(true);

    installer.calls[0].resolve('id');
    await flush();
    expect(prompt.visible).toBe(false);
    // A finished download closes the prompt without clearing the page's flag, unlike cancel, which
    // clears both.
    expect(state.upgradePromptShown).toBe(true);
    // OK on a closed prompt has no effect, so the call count stays at one.
    prompt.ok();
    expect(installer.calls).toHaveLength(1);
  });

  it('a failed download clears the progress, keeps the prompt and lets OK try again', async () => {
    const installer = new ControlledInstaller();
    const { prompt, fake } = await raisedPrompt(RECORD, { installer });
    prompt.ok();
    installer.calls[0].onProgress?.(0.3);
    // Progress stood at 0.3 when the download failed; it must go back to null and not stay at the
    // old fraction.
    installer.calls[0].reject(new Error('connection reset'));
    await flush();
    expect(prompt.progress).toBeNull();
    expect(prompt.visible).toBe(true);
    expect(fake.logs).toContain('package download failed: connection reset');
    prompt.ok();
    // The second call shows that the guard against double downloads is released after a failure.
    expect(installer.calls).toHaveLength(2);
  });
});

describe('the download asked for by the web page', () => {
  it('downloads the address as "Varnholt.apk"', async () => {
    const { state, fake } = pageWithRecord(RECORD);
    await expect(state.upgrade(RECORD.filePath)).resolves.toBeUndefined();
    expect(fake.downloads).toEqual([{ url: RECORD.filePath, fileName: 'Varnholt.apk' }]);
  });

  it('fails and logs when the installer refuses', async () => {
    const installer = new ControlledInstaller();
    const { state, fake } = pageWithRecord(RECORD, { installer });
    // The promise is kept without awaiting it, since it cannot settle until the next line rejects
    // the download. calls[0] must already exist here, so upgrade has to reach the installer
    // synchronously.
    const result = state.upgrade(RECORD.filePath);
    installer.calls[0].reject(new Error('no space left'));
    // The error is passed on to the caller besides being logged.
    await expect(result).rejects.toThrow('no space left');
    expect(fake.logs).toEqual(['package download failed: no space left']);
  });
});

describe('package addresses', () => {
  // The two policies differ in one point: whether plain http to this machine is accepted.
  // Addresses on https fare the same under both.
  const dev = { allowLoopbackHttp: true };
  const release = { allowLoopbackHttp: false };

  it.each([
    ['https://downloads.example/Varnholt.apk', true, true],
    ['HTTPS://Downloads.Example:8443/a.apk?x=1', true, true],
    ['http://127.0.0.1:4010/downloads/Varnholt.apk', true, false],
    ['http://localhost/a.apk', true, false],
    ['http://[::1]:8080/a.apk', true, false],
    ['http://downloads.example/a.apk', false, false],
    ['http://127.0.0.1.evil.example/a.apk', false, false],
    ['http://127.0.0.1@evil.example/a.apk', false, false],
    ['https://trusted.example@evil.example/a.apk', false, false],
    ['http://127.0.0.2/a.apk', false, false],
    ['http://localhost./a.apk', false, false],
    ['http://127.0.0.1:99999/a.apk', false, false],
    ['https://downloads.example\\@evil.example/', false, false],
    [' https://downloads.example/a.apk', false, false],
    ['https://downloads.example/a\n.apk', false, false],
    ['https:///a.apk', false, false],
    ['https:downloads.example/a.apk', false, false],
    ['file:///sdcard/Download/a.apk', false, false],
    ['content://media/external/a.apk', false, false],
    ['javascript:alert(1)', false, false],
    ['data:application/vnd.android.package-archive;base64,UEs=', false, false],
    ['ftp://downloads.example/a.apk', false, false],
    ['/downloads/Varnholt.apk', false, false],
    ['', false, false],
  ])('%p: allowed in development %p, in release %p', (address, inDev, inRelease) => {
    // checkPackageAddress refuses by throwing, so this turns its outcome into a boolean that fits
    // the table.
    const allowed = (policy: typeof dev) => {
      try {
        checkPackageAddress(address, policy);
        return true;
      } catch {
        return false;
      }
    };
    expect([allowed(dev), allowed(release)]).toEqual([inDev, inRelease]);
  });

  it.each([
    ['https://a.example/x/y.apk?q=1', 'z.apk', 'https://a.example/x/z.apk'],
    ['https://a.example/x/y.apk', '/top.apk', 'https://a.example/top.apk'],
    ['https://a.example/x/y.apk', '//b.example/c.apk', 'https://b.example/c.apk'],
    ['https://a.example/x/y.apk', '?v=2', 'https://a.example/x/y.apk?v=2'],
    ['https://a.example', 'c.apk', 'https://a.example/c.apk'],
    ['https://a.example/x', 'http://b.example/c.apk', 'http://b.example/c.apk'],
  ])('a redirect from %p to %p leads to %p', (base, location, expected) => {
    // This step resolves an address and does not judge it: the last row goes from https to http
    // and is still returned. Refusing such a step is left to the redirect rules.
    expect(resolveLocation(base, location)).toBe(expected);
  });

  it('refuses an https address that redirects to plain http, even on this machine', async () => {
    const asked: string[] = [];
    const send = async (url: string) => {
      asked.push(url);
      return new Response(null, { status: 302, headers: { location: 'http://127.0.0.1/a.apk' } });
    };
    // The development policy would accept this http address as a starting point, so the refusal
    // comes from the step down from https.
    await expect(walkRedirects('https://a.example/a.apk', packageRedirectRules(dev), send)).rejects.toThrow('https redirects to http');
    // One entry means the redirect target was judged before being requested.
    expect(asked).toEqual(['https://a.example/a.apk']);
  });
});

describe('the preview installer against a real server', () => {
  // 512 * 1024 is 524288 bytes, the size that the install record below must report.
  const PACKAGE = Buffer.alloc(512 * 1024, 7);
  let server: Server;
  let base: string;
  const hits: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      hits.push(req.url ?? '');
      // Built for each request because one target contains the port, which is not known until the
      // server listens.
      const redirects: Record<string, string> = {
        '/to-localhost': `http://localhost:${(server.address() as AddressInfo).port}/pkg`,
        '/to-elsewhere': 'http://downloads.example/pkg',
        '/to-file': 'file:///etc/passwd',
        '/loop': '/loop',
      };
      const path = req.url ?? '';
      if (path === '/pkg') res.writeHead(200, { 'content-length': PACKAGE.length }).end(PACKAGE);
      else if (redirects[path]) res.writeHead(302, { location: redirects[path] }).end();
      else res.writeHead(404).end('not here');
    });
    // Port 0 lets the system choose a free port. address() has no port to give before listening
    // has begun, so base is set after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // Emptied in place because the server's handler keeps pushing to this same array.
  beforeEach(() => (hits.length = 0));

  function installer() {
    const events: string[] = [];
    // The record callback collects the install request as a line of text, so an empty list means
    // that nothing was handed over for install.
    return { events, installer: createPreviewInstaller({ fetch, record: (line) => events.push(line) }) };
  }

  it.each(['/pkg', '/to-localhost'])('downloads %s for real with rising progress and asks for the install', async (path) => {
    const { events, installer: preview } = installer();
    const progress: number[] = [];
    await preview.downloadAndInstall(base + path, 'Varnholt.apk', (f) => progress.push(f));
    expect(events).toEqual(['install Varnholt.apk (524288 bytes)']);
    // Comparing with a sorted copy proves that progress never falls; equal neighbours are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    ['plain http elsewhere', 'http://downloads.example/pkg', []],
    ['a redirect to plain http elsewhere', '/to-elsewhere', ['/to-elsewhere']],
    ['a redirect to a file', '/to-file', ['/to-file']],
    ['a redirect loop', '/loop', ['/loop', '/loop', '/loop', '/loop', '/loop', '/loop']],
  ])('refuses %s: the page logs it and nothing is installed', async (_name, address, asked) => {
    const { events, installer: preview } = installer();
    const { state, fake } = pageWithRecord(RECORD, { installer: preview });
    // Entries starting with a slash are paths on the test server and get its base address; the
    // others are used whole.
    await expect(state.upgrade(address.startsWith('/') ? base + address : address)).rejects.toThrow('package address refused');
    // The loop is cut after the first request and five followed redirects, which makes six hits.
    // Plain http elsewhere is refused before the test server sees anything.
    expect(hits).toEqual(asked);
    expect(events).toEqual([]);
    expect(fake.logs).toEqual([expect.stringMatching(/^package download failed: package address refused/)]);
  });

  it('does not install an error page', async () => {
    const { events, installer: preview } = installer();
    // The 404 reply has a body of its own, so the status must be checked before the body is taken
    // for a package.
    await expect(preview.downloadAndInstall(`${base}/gone`, 'Varnholt.apk')).rejects.toThrow('HTTP 404');
    expect(events).toEqual([]);
  });
});
