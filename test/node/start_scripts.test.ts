/**
 * What `npm start` decides before it serves: whether the last export still
 * stands for the inputs, and what a port that cannot be had tells.
 */
import { fork } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Values may be undefined, as in process.env, where a variable can be unset.
 */
type Env = Record<string, string | undefined>;

/**
 * buildInputs gathers what a build depends on, recordInputs stores it in the output folder, and
 * staleReason compares the stored record with a fresh one: null means the build still stands, and
 * text says why it does not. The gathered value is typed unknown because the tests only pass it
 * from one function to another.
 */
const inputs = require('../../scripts/build_inputs.cjs') as {
  buildInputs(root: string, env: Env, args: string[]): unknown;
  staleReason(out: string, inputs: unknown): string | null;
  recordInputs(out: string, inputs: unknown): void;
  buildBeside(out: string, make: (dir: string) => void): void;
  isInputPath(rel: string): boolean;
};
/**
 * portSetting turns a variable into a port number or throws, and listen resolves once the server
 * is up or rejects with a message for the user.
 */
const listening = require('../../server/listening.cjs') as {
  PREVIEW_PARAMETERS: string[];
  previewHint(): string;
  listen(server: Server, where: { port: number; host: string; setting: string }): Promise<Server>;
  portSetting(env: Env, setting: string, fallback: number): number;
};

describe('the export is cached by its inputs', () => {
  // The baseline settings; a case spreads this object and changes one value, so a reported
  // difference can be traced to that value.
  const ENV = { APP_TARGET: 'web', APP_SERVER_PORT: '4010' };
  let root: string;
  let out: string;
  // Each test gets its own small project, so files changed by one case cannot make another stale.
  // The output folder exists but is empty, which must still count as no build.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'inputs-'));
    mkdirSync(path.join(root, 'src'));
    writeFileSync(path.join(root, 'src/main.ts'), 'one');
    writeFileSync(path.join(root, 'package-lock.json'), '{}');
    out = path.join(root, 'dist');
    mkdirSync(out);
  });
  // Imitates a finished build: a page in the output folder plus a record of the inputs as they are
  // at this moment.
  const built = (env: Env = ENV, args: string[] = []) => {
    writeFileSync(path.join(out, 'index.html'), '<html></html>');
    inputs.recordInputs(out, inputs.buildInputs(root, env, args));
  };
  // The inputs are gathered again from disk on every call, so a file edited after built() shows up
  // as a difference.
  const reason = (env: Env = ENV, args: string[] = []) => inputs.staleReason(out, inputs.buildInputs(root, env, args));

  it('builds when there is no build, and not when nothing changed', () => {
    expect(reason()).toBe('no earlier build');
    built();
    expect(reason()).toBeNull();
  });

  it.each<[string, () => void, Env, string[], RegExp]>([
    ['a source file', () => writeFileSync(path.join(root, 'src/main.ts'), 'two'), ENV, [], /^changed: src\/main\.ts$/],
    ['a new source file', () => writeFileSync(path.join(root, 'src/new.ts'), ''), ENV, [], /^changed: src\/new\.ts$/],
    ['the lockfile', () => writeFileSync(path.join(root, 'package-lock.json'), '{"v":2}'), ENV, [], /^changed: package-lock\.json$/],
    ['the app server (it is written into the bundle)', () => {}, { ...ENV, APP_SERVER_PORT: '5410' }, [], /settings changed: APP_SERVER_PORT, EXPO_PUBLIC_APP_SERVER_URL/],
    ['an EXPO_PUBLIC_ value', () => {}, { ...ENV, EXPO_PUBLIC_TENCENT_MAP_KEY: 'k' }, [], /settings changed: EXPO_PUBLIC_TENCENT_MAP_KEY/],
    ['the build number', () => {}, { ...ENV, APP_BUILD_NUMBER: '12' }, [], /APP_BUILD_NUMBER/],
    ["the export's arguments", () => {}, ENV, ['--clear'], /other build arguments/],
    ['a new .env file (Expo reads it into the bundle settings)', () => writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_X=1'), ENV, [], /^changed: \.env$/],
    ['a .env.local file', () => writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_X=2'), ENV, [], /^changed: \.env\.local$/],
    ['a .env.production file', () => writeFileSync(path.join(root, '.env.production'), 'EXPO_PUBLIC_X=3'), ENV, [], /^changed: \.env\.production$/],
  ])('builds again after a change of %s, and says what changed', (_name, change, env, args, said) => {
    // The order matters: the record has to be made before the change, or the change would be part
    // of it. The anchored patterns also require that the one file is all that is reported. A new
    // APP_SERVER_PORT is reported with EXPO_PUBLIC_APP_SERVER_URL, since the address in the bundle
    // is derived from it.
    built();
    change();
    expect(reason(env, args)).toMatch(said);
  });

  it('a build that fails leaves the last one whole and served, and nothing beside it', () => {
    built();
    expect(() =>
      inputs.buildBeside(out, (dir) => {
        // The callback receives a folder path that does not exist yet and has to create it. Its
        // half-written page goes there and never into the served folder.
        mkdirSync(dir);
        writeFileSync(path.join(dir, 'index.html'), 'half');
        throw new Error('syntax error');
      }),
    ).toThrow('syntax error');
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('<html></html>');
    // The old record survives along with the old page, so the earlier build still counts as up to
    // date.
    expect(reason()).toBeNull();
    // No temporary folder named after the output may remain next to it.
    expect(readdirSync(root).filter((name) => name.startsWith('dist'))).toEqual(['dist']);
  });

  it('a build that succeeds takes the place of the last one, stamp and all', () => {
    built();
    writeFileSync(path.join(root, 'src/main.ts'), 'two');
    inputs.buildBeside(out, (dir) => {
      mkdirSync(dir);
      writeFileSync(path.join(dir, 'index.html'), 'new');
      // The record is written into the new folder, so that it arrives together with the page.
      // Without it the finished build would have no stamp, since the old folder is replaced whole.
      inputs.recordInputs(dir, inputs.buildInputs(root, ENV, []));
    });
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('new');
    expect(reason()).toBeNull();
    expect(readdirSync(root).filter((name) => name.startsWith('dist'))).toEqual(['dist']);
  });

  it('keeps no setting in the clear in its record, which sits in the served folder', () => {
    built({ ...ENV, EXPO_PUBLIC_TENCENT_MAP_KEY: 'KEY-IN-THE-CLEAR' });
    // A changed value must still be noticed, as the table above requires, so the record has to
    // tell values apart without containing them.
    expect(readFileSync(path.join(out, '.build-inputs.json'), 'utf8')).not.toContain('KEY-IN-THE-CLEAR');
  });

  it("ignores settings that reach no bundle, and the SDK file the build writes into web/", () => {
    built();
    mkdirSync(path.join(root, 'web/webapp-sdk'), { recursive: true });
    // If this generated file counted as an input, a build would make itself stale by writing it.
    writeFileSync(path.join(root, 'web/webapp-sdk/webapp-sdk.js'), 'generated');
    expect(reason({ ...ENV, PREVIEW_PORT: '5400', HOME: '/elsewhere' })).toBeNull();
  });
});

describe('watch mode builds and reloads only for a change of an input', () => {
  it.each([
    ['src/main.ts', true],
    ['web/static-splash.html', true],
    ['src/.main.ts.swp', false],
    ['src/.DS_Store', false],
    ['web/webapp-sdk/node_modules/x/index.js', false],
    ['web/webapp-sdk/webapp-sdk.js', false],
  ])('%s is an input: %p', (rel, input) => {
    // Swap files and the generated SDK file lie inside watched folders. Treating the latter as an
    // input would let each build set off the next one.
    expect(inputs.isInputPath(rel)).toBe(input);
  });

  it('the build tells the watcher that the last one is up to date, so the page is not reloaded', async () => {
    // The real project is used here, since the build script has to find its own sources; only the
    // output goes to a temporary folder.
    const ROOT = path.join(__dirname, '../..');
    const out = mkdtempSync(path.join(tmpdir(), 'up-to-date-'));
    // A short explicit environment keeps the test runner's other variables away from the script,
    // where they could change the inputs and cause a real build.
    const env: Env = { PATH: process.env.PATH, HOME: process.env.HOME, PREVIEW_DIR: out };
    writeFileSync(path.join(out, 'index.html'), '<html></html>');
    // The settings the build script adds to its environment before it hashes.
    inputs.recordInputs(out, inputs.buildInputs(ROOT, { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', APP_TARGET: 'web' }, []));
    // The ipc entry opens the channel on which the script reports to its parent; fork requires it
    // when stdio is given as an array.
    const child = fork(path.join(ROOT, 'scripts/build-web.mjs'), [], { cwd: ROOT, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
    const messages: unknown[] = [];
    // The listener is attached right after the fork, so that a message sent early is not lost.
    child.on('message', (m) => messages.push(m));
    const code = await new Promise((resolve) => child.on('exit', resolve));
    // One message, built: false, and exit code 0 show that the script accepted the record and
    // skipped the export. Comparing both together shows the messages too when the exit code is
    // wrong.
    expect({ code, messages }).toEqual({ code: 0, messages: [{ built: false }] });
    expect(existsSync(path.join(out, '.build-inputs.json'))).toBe(true);
  });
});

describe('the servers start or say why not', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    // A real server holds a port picked by the system, so the conflict below is a genuine one on
    // any machine.
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it('a port in use is one line naming the setting that moves it', async () => {
    const second = createServer();
    await expect(listening.listen(second, { port, host: '127.0.0.1', setting: 'PREVIEW_PORT' })).rejects.toThrow(
      `port ${port} on 127.0.0.1 is in use (PREVIEW_PORT): stop what runs there, or set PREVIEW_PORT to a free port, e.g. PREVIEW_PORT=${port + 1}`,
    );
    // After the rejection the server must not be left half started.
    expect(second.listening).toBe(false);
  });

  it.each([['0'], ['70000'], ['4000x'], ['']])('a port setting of %p is refused by name', (value) => {
    // An empty value is refused and does not fall back to 4010. 70000 lies above the highest port,
    // 65535, and 4000x must not be read as 4000, as a lenient number parser would do.
    expect(() => listening.portSetting({ APP_SERVER_PORT: value }, 'APP_SERVER_PORT', 4010)).toThrow(/^APP_SERVER_PORT is /);
  });

  it("the hint names every query parameter of the README's table", () => {
    const readme = readFileSync(path.join(__dirname, '../../README.md'), 'utf8');
    // Only the part of the README between these two texts is searched, so tables elsewhere in it
    // do not count.
    const table = readme.slice(readme.indexOf('Query parameters of the preview'), readme.indexOf('![The preview'));
    // Picks the first cell of a table row when it is a single word in backticks, which leaves out
    // the heading and the separator row.
    const documented = [...table.matchAll(/^\| `(\w+)` \|/gm)].map((m) => m[1]);
    // Guards the loop below: if the README were reworded and no name found, the loop would pass
    // without checking anything.
    expect(documented.length).toBeGreaterThan(0);
    for (const name of documented) expect(listening.previewHint()).toContain(`?${name}=`);
  });
});

describe('watch mode reloads the open preview', () => {
  type Preview = Server & { reloadPages(): void };
  const { createStaticServer } = require('../../server/static_server.cjs') as { createStaticServer(root: string, options?: { reloads?: boolean }): Preview };
  const servers: Preview[] = [];
  afterAll(async () => {
    for (const s of servers) {
      // An open event stream would keep close() waiting, so the connections are ended first.
      s.closeAllConnections();
      await new Promise((resolve) => s.close(resolve));
    }
  });
  // Starts a server on a folder with a minimal page and registers it for the clean-up above. The
  // page has a head and a body, so there is a place for the reload script.
  async function serve(reloads: boolean): Promise<{ origin: string; server: Preview }> {
    const root = mkdtempSync(path.join(tmpdir(), 'watch-'));
    writeFileSync(path.join(root, 'index.html'), '<html><head></head><body></body></html>');
    const server = createStaticServer(root, { reloads });
    servers.push(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
  }

  it('the page listens for a new build, and is told when one is in', async () => {
    const { origin, server } = await serve(true);
    expect(await (await fetch(`${origin}/`)).text()).toContain("new EventSource('/__shell/reloads')");
    // The fetch resolves when the headers arrive, while the body stays open as a stream.
    const events = await fetch(`${origin}/__shell/reloads`);
    expect(events.headers.get('content-type')).toBe('text/event-stream');
    const reader = events.body!.getReader();
    // The first chunk is the server's opening output and has to be taken off before the reload, or
    // the next read would return it instead.
    await reader.read();
    server.reloadPages();
    // In the event stream format a blank line ends a message, so both line breaks are needed for
    // the browser to deliver it.
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('data: reload\n\n');
    await reader.cancel();
  });

  it('without watch mode the page has no such script, and the path is an ordinary one', async () => {
    const { origin } = await serve(false);
    expect(await (await fetch(`${origin}/`)).text()).not.toContain('EventSource');
    // The path has no special meaning here and is answered with HTML like a page address, not with
    // an event stream.
    expect((await fetch(`${origin}/__shell/reloads`)).headers.get('content-type')).toContain('text/html');
  });
});
