/**
 * One redirect walk, two callers with their own rules, against real servers
 * on loopback: the request client (the token kept to the app server's origin)
 * and the package download of a development build (every address checked,
 * plain http on the usual loopback names only).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { HttpResponseEntity } from '../../src/api/HttpResponse';
import type * as HttpUtilsModule from '../../src/api/HttpUtils';
import { downloadPackage } from '../../src/platform/installer/package_download';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { fakeServices } from '../support/fake_services';
import { type LocalServer, startLocalServer } from '../support/local_server';

const TOKEN = 'tok-walk-SECRET';
const OK = '{"code":"200","msg":"ok","success":true,"data":{"versionCode":"12","h5Version":"28"}}';
const page = { name: '/browserPage', overlay: new ToastOverlay() };

let app: LocalServer;
let other: LocalServer;
let HttpUtils: typeof HttpUtilsModule.HttpUtils;

beforeAll(async () => {
  app = await startLocalServer();
  other = await startLocalServer();
  // The base address is read once, when the settings load: point it at this test's server first.
  process.env.EXPO_PUBLIC_APP_SERVER_URL = app.url;
  ({ HttpUtils } = jest.requireActual<typeof HttpUtilsModule>('../../src/api/HttpUtils'));
});
afterAll(async () => {
  await app.close();
  await other.close();
});
beforeEach(() => {
  app.requests.length = 0;
  other.requests.length = 0;
});

/** `n` same-origin redirects, then a last answer from `end`. */
function chain(n: number, end: (res: ServerResponse) => void) {
  return (req: IncomingMessage, res: ServerResponse) => {
    const hop = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('hop') ?? 0);
    if (hop < n) res.writeHead(302, { location: `/api/appVersion?hop=${hop + 1}` }).end();
    else end(res);
  };
}
const ok = (res: ServerResponse) => res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(OK) }).end(OK);
const to = (location: () => string) => (res: ServerResponse) => res.writeHead(307, { location: location() }).end();

function request(fetch?: typeof globalThis.fetch) {
  const { services } = fakeServices({ storeValues: { token: TOKEN } });
  return HttpUtils.getRequest(HttpResponseEntity, VersionEntityEntity, page, 'api/appVersion', {}, fetch ? { ...services, fetch } : services);
}

function download(fetch: typeof globalThis.fetch = globalThis.fetch) {
  return downloadPackage(`${app.url}api/appVersion`, { fetch, policy: { allowLoopbackHttp: true } }, { write: () => {} });
}

// What each caller comes to: "ok", or the text of its error.
async function outcome(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    return String((error as Error).message);
  }
}

describe('the redirect walk, by each caller\'s rules', () => {
  it.each<[string, (res: ServerResponse) => void, number, RegExp | 'ok', RegExp | 'ok']>([
    ['five same-origin redirects', ok, 5, 'ok', 'ok'],
    ['six same-origin redirects', ok, 6, /^more than 5 redirects from /, /too many redirects/],
    ['a redirect to another loopback port', to(() => `${other.url}api/appVersion`), 0, 'ok', 'ok'],
    ['a 302 without a Location, which is an answer, not a redirect', (res) => res.writeHead(302).end(), 0, /^status 302 /, /HTTP 302/],
    ['a redirect to the rest of 127/8, where nothing listens', to(() => other.url.replace('127.0.0.1', '127.0.0.2')), 0, /^request to http:\/\/127\.0\.0\.2:\d+\/ failed/, /\(plain http\): http:\/\/127\.0\.0\.2/],
    ['a redirect to a file', to(() => 'file:///etc/passwd'), 0, /names no address this client follows \(scheme file\)/, /\(scheme file\): file:\/\/\/etc\/passwd/],
    ['a redirect to no address', to(() => 'http://['), 0, /names no address this client follows \(unreadable host\)/, /\(unreadable host\): http:\/\/\[/],
  ])('%s', async (_name, end, hops, client, pkg) => {
    other.handle = (_req, res) => ok(res);
    app.handle = chain(hops, end);
    const results = { client: await outcome(request()), download: await outcome(download()) };
    expect(results).toEqual({
      client: client === 'ok' ? 'ok' : expect.stringMatching(client),
      download: pkg === 'ok' ? 'ok' : expect.stringMatching(pkg),
    });
    // Only the request client carries a token, and never to another origin.
    expect(other.requests.map((r) => r.headers.token)).toEqual(other.requests.map(() => undefined));
    expect(app.requests.every((r) => (r.headers.token === TOKEN) === (r.headers.os !== undefined))).toBe(true);
  });

  it('a redirect the fetch hides (a browser\'s opaque answer) is refused by both, and nothing more is asked', async () => {
    const asked: string[] = [];
    const opaqueFetch: typeof globalThis.fetch = async (input) => {
      asked.push(String(input));
      // What a browser's fetch answers for `redirect: 'manual'`: no status, no Location.
      return Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    };
    expect({ client: await outcome(request(opaqueFetch)), download: await outcome(download(opaqueFetch)) }).toEqual({
      client: expect.stringMatching(/^a redirect from .* cannot be followed: served without the preview's server/),
      download: expect.stringMatching(/redirect to an address that cannot be checked/),
    });
    expect(asked).toEqual([`${app.url}api/appVersion`, `${app.url}api/appVersion`]);
  });
});
