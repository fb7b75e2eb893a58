/*
 * Runs the app's HTTP request client against real servers on loopback, along with the package
 * download where both follow redirects. Most tests give `app` a handler, call `get()` and then
 * judge the value, the toast and the requests the servers recorded; `other` plays a foreign
 * origin. `setup()` builds fake services whose addresses point at `app` and collects what is
 * logged. Recorded requests are emptied before each test but handlers stay until replaced, so a
 * test must set those it relies on. The time-out tests run on a fake clock, which is put back
 * after each test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { HttpResponseEntity, HttpResponseListEntity, HttpResponsePageEntity, HttpResponseString } from '../../src/api/HttpResponse';
import { HttpUtils } from '../../src/api/HttpUtils';
import { urlConfigFor } from '../../src/api/url_config';
import { Utils } from '../../src/utils/Utils';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { downloadPackage } from '../../src/platform/installer/package_download';
import { fakeServices, flush } from '../support/fake_services';
import { type LocalServer, reply, startLocalServer } from '../support/local_server';

/**
 * Distinctive enough that finding it in a log or an error can only mean that the token leaked.
 */
const TOKEN = 'tok-3f9a-SECRET';
const PATH = 'api/appVersion';
/**
 * The page on which a toast is shown. Tests check that the client hands it on together with the
 * text.
 */
const page = { name: '/browserPage', overlay: new ToastOverlay() };

let app: LocalServer;
let other: LocalServer;
let toast: jest.SpyInstance;

beforeAll(async () => {
  app = await startLocalServer();
  other = await startLocalServer();
});
afterAll(async () => {
  await app.close();
  await other.close();
});
beforeEach(() => {
  // Emptied in place, so tests can index from 0 and count from nothing whatever ran before.
  app.requests.length = 0;
  other.requests.length = 0;
  // Replaced by a stub that shows nothing but records its calls, so tests can assert both that a
  // toast appeared and that none did.
  toast = jest.spyOn(Utils, 'showShortToast').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  // Done here and not at the end of a time-out test, so that a failing one cannot leave the fake
  // clock running for the tests after it.
  jest.useRealTimers();
});

/**
 * Passing `{}` means that no token is stored, which differs from leaving the argument out: the
 * default stores TOKEN.
 */
function setup(storeValues: Record<string, string> = { token: TOKEN }) {
  return fakeServices({ storeValues, urlConfig: urlConfigFor(app.url, app.url) });
}

/**
 * `kind` is `unknown` so that tests can pass things that are no response class. The default `deps`
 * is evaluated on each call, so calls that leave it out share no services; a test that wants the
 * logs passes its own.
 */
function get(kind: unknown = HttpResponseEntity, deps = setup().services, params: Record<string, unknown> = {}) {
  return HttpUtils.getRequest(kind, VersionEntityEntity, page, PATH, params, deps) as Promise<unknown>;
}

/**
 * `code` is a string on purpose. The same envelope with a number there is one of the failing
 * replies below, although the list and page kinds are tested with a numeric code.
 */
const OK = '{"code":"200","msg":"ok","success":true,"data":{"versionCode":"12","h5Version":"28"}}';

describe('the request', () => {
  // With nothing stored the token header is still sent, only empty. That is a different case from
  // a redirect to another origin, where the header is missing altogether.
  it.each([
    ['a stored token', { token: TOKEN }, TOKEN],
    ['no token stored', {}, ''],
  ])('carries exactly the app headers with %s', async (_name, storeValues, token) => {
    app.handle = reply(200, OK);
    await get(HttpResponseEntity, setup(storeValues).services);
    const [seen] = app.requests;
    expect(seen.url).toBe('/api/appVersion');
    expect(seen.headers).toMatchObject({ os: 'android', token, 'content-type': 'application/x-www-form-urlencoded' });
  });

  it('sends the operating system name the platform reports', async () => {
    app.handle = reply(200, OK);
    await get(HttpResponseEntity, fakeServices({ os: 'ios', urlConfig: urlConfigFor(app.url, app.url) }).services);
    expect(app.requests[0].headers.os).toBe('ios');
  });

  it('form-encodes the parameters as the query', async () => {
    app.handle = reply(200, OK);
    // Shows each rule once: a space becomes `+`, `&` becomes `%26`, and a list repeats its key for
    // every item. A JavaScript number cannot tell 2.0 from 2, so a whole number is written `2.0`,
    // and a caller that wants plain `2` passes the bigint `2n`.
    await get(HttpResponseEntity, setup().services, { q: 'a b&c', n: 1.5, i: 2n, whole: 2.0, list: ['x', 'y'] });
    expect(app.requests[0].url).toBe('/api/appVersion?q=a+b%26c&n=1.5&i=2&whole=2.0&list=x&list=y');
  });
});

describe("the request beside the web view's cookies", () => {
  // Expo's fetch on Android (expo/fetch NativeRequest.kt): a request whose
  // credentials are not 'omit' goes out with the cookie jar it shares with the
  // web view. This stand-in for the native side does the same with a jar that
  // holds the web app's session cookie for the app server.
  const jarFetch: typeof fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    // Credentials left unset count as `include`, so the client has to say `omit` outright to keep
    // the cookie off; merely not mentioning them fails the test.
    if ((init?.credentials ?? 'include') !== 'omit') headers.set('cookie', 'SESSION=web-app-session');
    return fetch(input, { ...init, headers });
  };
  // What Node's own fetch adds to every request, as a phone's HTTP stack adds its own.
  const TRANSPORT = new Set(['host', 'connection', 'accept', 'accept-language', 'sec-fetch-mode', 'user-agent', 'accept-encoding']);

  it('carries exactly os, token and content-type, no cookie', async () => {
    app.handle = reply(200, OK);
    await get(HttpResponseEntity, fakeServices({ storeValues: { token: TOKEN }, fetch: jarFetch, urlConfig: urlConfigFor(app.url, app.url) }).services);
    const [seen] = app.requests;
    // What remains after removing the transport's headers must match exactly, so a new header sent
    // by the client fails here until it is added on purpose.
    const own = Object.keys(seen.headers).filter((name) => !TRANSPORT.has(name));
    expect(own.sort()).toEqual(['content-type', 'os', 'token']);
    expect(seen.headers).toMatchObject({ os: 'android', token: TOKEN, 'content-type': 'application/x-www-form-urlencoded' });
  });
});

describe('a status-200 reply', () => {
  it('decodes into the version envelope', async () => {
    app.handle = reply(200, OK);
    const result = (await get()) as HttpResponseEntity<VersionEntityEntity>;
    expect(result).toBeInstanceOf(HttpResponseEntity);
    expect(result.success).toBe(true);
    expect(result.data).toBeInstanceOf(VersionEntityEntity);
    expect(result.data).toMatchObject({ versionCode: '12', h5Version: '28' });
  });

  // The class passed in picks the envelope, and anything not recognised, be it a foreign class or
  // a plain string, falls back to HttpResponseString.
  it.each([
    [HttpResponseListEntity, '{"code":0,"data":[]}', HttpResponseListEntity],
    [HttpResponsePageEntity, '{"code":0,"data":{"records":[]}}', HttpResponsePageEntity],
    [class Elsewhere {}, '{"code":0,"data":"text"}', HttpResponseString],
    ['not a class at all', '{"code":0}', HttpResponseString],
  ])('decodes by the kind asked for (%p)', async (kind, body, made) => {
    app.handle = reply(200, body);
    expect(await get(kind)).toBeInstanceOf(made);
  });

  it.each([
    ['application/json', 'application/json'],
    ['upper case with parameters', 'Application/JSON ; charset=utf-8'],
  ])('is JSON for the media type %s', async (_name, type) => {
    app.handle = reply(200, OK, type);
    await expect(get()).resolves.toBeInstanceOf(HttpResponseEntity);
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    // 0xff can never occur in UTF-8, and 0xc3 opens a two-byte character that the `b` after it
    // does not complete. Each becomes one replacement character and the `b` survives, so the JSON
    // still parses.
    app.handle = reply(200, Buffer.concat([Buffer.from('{"success":true,"msg":"a'), Buffer.from([0xff, 0xc3]), Buffer.from('b"}')]));
    const result = (await get()) as HttpResponseEntity<VersionEntityEntity>;
    expect(result.msg).toBe('a\uFFFD\uFFFDb');
  });

  // These fail at different points: the body is not JSON, it is JSON but not an object, its media
  // type is wrong or absent, or a field has the wrong type. The outcome is the same for all: an
  // error for the caller and nothing shown to the user.
  it.each([
    ['an array', reply(200, '[{"success":true}]')],
    ['null', reply(200, 'null')],
    ['a number', reply(200, '12')],
    ['an empty body', reply(200, '')],
    ['malformed JSON', reply(200, '{"success":')],
    ['a JSON object served as HTML', reply(200, OK, 'text/html; charset=utf-8')],
    ['a JSON object with no media type', reply(200, OK, '')],
    ['a value of the wrong type', reply(200, '{"code":200,"success":true}')],
  ])('fails for %s, with no toast', async (_name, handler) => {
    app.handle = handler;
    await expect(get()).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('other statuses', () => {
  // The phrases are not all the standard ones, so the toast must show what the server sent and not
  // a text looked up from the status. The caller gets null, not an error.
  it.each([
    [204, 'Nothing To See'],
    [304, 'Still The Same'],
    [202, 'Accepted'],
  ])('%i shows its reason phrase as a short toast and gives no value', async (status, phrase) => {
    app.handle = (_req, res) => res.writeHead(status, phrase).end();
    await expect(get()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(page, phrase);
  });

  // 300 and 305 are in the redirect range but are not followed. The body claims success, which
  // must not count against the status.
  it.each([404, 500, 300, 305])('%i fails with no toast', async (status) => {
    app.handle = reply(status, '{"success":true}');
    await expect(get()).rejects.toThrow(String(status));
    expect(toast).not.toHaveBeenCalled();
  });

  it('fails when nothing listens', async () => {
    // Started and closed at once to obtain a port where nothing listens. The `fetch` below swaps
    // that address in, while the client goes on believing that it talks to `app`.
    const gone = await startLocalServer();
    await gone.close();
    const deps = { ...setup().services, fetch: (input: RequestInfo | URL, init?: RequestInit) => fetch(String(input).replace(app.url, gone.url), init) };
    await expect(get(HttpResponseEntity, deps)).rejects.toThrow(/failed/);
  });
});

describe('time-outs', () => {
  // The named functions stay real because sockets and `flush` need them to make progress; only the
  // clock stands still until a test advances it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('fails 45 seconds after a server that accepts the request never answers', async () => {
    app.handle = () => {};
    // Taken before the request is sent, so that its arrival cannot be missed.
    const arrived = app.nextRequest();
    // Both endings are written into this variable. The test can then see that nothing has happened
    // yet, and a rejection never goes unhandled.
    let outcome: unknown = 'pending';
    const result = get().then(
      () => (outcome = 'resolved'),
      (e: Error) => (outcome = e),
    );
    await arrived;
    await flush();
    // One millisecond short of the limit: 44999 leaves the request pending, and the next single
    // step makes 45000 and ends it.
    jest.advanceTimersByTime(44_999);
    await flush();
    expect(outcome).toBe('pending');
    jest.advanceTimersByTime(1);
    await result;
    expect(String(outcome)).toMatch(/no reply .* within 45000 ms/);
  });

  // Headers in at once, then the body: silent, one byte every 2 s, or one byte every 44 s.
  it.each([
    ['stops coming', 0],
    ['trickles one byte every 2 s', 2_000],
    ['trickles one byte every 44 s', 44_000],
  ])('fails 45 seconds after sending when the body %s', async (_name, everyMs) => {
    app.handle = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Sends the head without waiting for a body byte, which moves the client from waiting for a
      // reply to reading one. The error text checked at the end differs accordingly from that of
      // the test above.
      res.flushHeaders();
      if (everyMs > 0) {
        // The server lives in the same process, so this interval runs on the fake clock too and
        // fires as the test advances time. It stops itself once the client has hung up.
        const trickle = setInterval(() => (res.destroyed ? clearInterval(trickle) : res.write(' ')), everyMs);
        res.on('close', () => clearInterval(trickle));
      }
    };
    let headersIn!: () => void;
    const gotHeaders = new Promise<void>((resolve) => (headersIn = resolve));
    const services = setup().services;
    // Wraps the real `fetch` only to signal when the headers are in. Advancing the clock before
    // that would test the wait for a reply instead.
    const deps = { ...services, fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await fetch(input, init);
      headersIn();
      return response;
    } };
    let outcome: unknown = 'pending';
    const result = get(HttpResponseEntity, deps).then(
      () => (outcome = 'resolved'),
      (e: Error) => (outcome = e),
    );
    await gotHeaders;
    // Time passes in steps, so that the server's bytes arrive in between.
    for (let t = 0; t < 44_000; t += 1_000) {
      jest.advanceTimersByTime(1_000);
      // A real turn of the event loop, in which bytes written by the server can cross the socket.
      // Without it the clock would run ahead and the body would seem silent in all three cases.
      await new Promise((r) => setImmediate(r));
      await flush(20);
    }
    expect(outcome).toBe('pending');
    // 44 steps of one second have passed, and this one makes 45000 ms. A limit that started again
    // with each byte would not expire here: with a byte every 2 s it would never run out, and with
    // one at 44 s it would still have 44 s left.
    jest.advanceTimersByTime(1_000);
    await result;
    expect(String(outcome)).toMatch(/did not end within 45000 ms/);
  });
});

describe('redirects', () => {
  const chain = (hops: number, to: () => string) => (req: IncomingMessage, res: ServerResponse) => {
    // The hop count travels in the query, so the handler keeps no state. With `hops` at 4,
    // requests 0 to 3 get a 302 and number 4 gets the 307, five redirects in all, which is the
    // most allowed; at 5 there are six.
    const n = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('hop') ?? 0);
    if (n < hops) res.writeHead(302, { location: `/api/appVersion?hop=${n + 1}` }).end();
    else res.writeHead(307, { location: to() }).end();
  };

  it.each([
    [4, 'succeeds'],
    [5, 'fails'],
  ])('a chain of %i same-origin hops and one more to the end %s', async (hops, outcome) => {
    // hops + 1 redirects in all: the last one leads to the other server.
    app.handle = chain(hops, () => `${other.url}api/appVersion`);
    other.handle = reply(200, OK);
    const result = get();
    if (outcome === 'succeeds') await expect(result).resolves.toBeInstanceOf(HttpResponseEntity);
    else await expect(result).rejects.toThrow(/more than 5 redirects/);
    // The first request is left out, as it is the client's own and not a followed one. Every later
    // request stays on the app server's origin and must still carry the token.
    expect(app.requests.slice(1).every((r) => r.headers.token === TOKEN)).toBe(true);
  });

  it('does not send the token to another origin', async () => {
    app.handle = (_req, res) => res.writeHead(301, { location: `${other.url}api/appVersion` }).end();
    other.handle = reply(200, OK);
    await expect(get()).resolves.toBeInstanceOf(HttpResponseEntity);
    expect(other.requests).toHaveLength(1);
    // The header must be absent, not empty. The other app headers still go along, as the check of
    // `os` shows.
    expect(other.requests[0].headers).not.toHaveProperty('token');
    expect(other.requests[0].headers.os).toBe('android');
  });

  it.each([
    ['a scheme that is not the web', 'file:///etc/passwd'],
    ['no valid address', 'http://['],
    // Parsers disagree on where such an address goes, so the token's way is not left to one of them.
    ['an address with user info', () => `${other.url.replace('http://', `http://${new URL(app.url).host}@`)}`],
    ['an address with a backslash', () => `${app.url.replace(/\/$/, '')}\\@evil.example/`],
  ])('fails for a redirect to %s', async (_name, target) => {
    // Targets that need a port are functions, since the servers start after the table is built. In
    // the user info case the app's own host stands before the `@` and looks like the destination,
    // while the request would go to `other`. In the backslash case one parser ends the host at the
    // backslash and another reads on to the name after the `@`.
    const location = typeof target === 'function' ? target() : target;
    app.handle = (_req, res) => res.writeHead(302, { location }).end();
    other.handle = reply(200, OK);
    await expect(get()).rejects.toThrow(/redirect/);
    expect(other.requests).toHaveLength(0);
  });
});

// One redirect walk, two callers with their own rules: the request client (the token kept to the app
// server's origin) and a development build's package download (every address checked, plain http on
// the usual loopback names only).
describe('the redirect walk, by each caller\'s rules', () => {
  /** `n` same-origin redirects, then a last answer from `end`. */
  function walkChain(n: number, end: (res: ServerResponse) => void) {
    // Like `chain` above, but the last answer is left to `end`, so one walk can finish in success,
    // in an error or in one more redirect.
    return (req: IncomingMessage, res: ServerResponse) => {
      const hop = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('walk') ?? 0);
      if (hop < n) res.writeHead(302, { location: `/api/appVersion?walk=${hop + 1}` }).end();
      else end(res);
    };
  }
  const ok = (res: ServerResponse) => res.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(OK) }).end(OK);
  const to = (location: () => string) => (res: ServerResponse) => res.writeHead(307, { location: location() }).end();

  function request(fetch?: typeof globalThis.fetch) {
    const { services } = setup();
    return get(HttpResponseEntity, fetch ? { ...services, fetch } : services);
  }

  function download(fetch: typeof globalThis.fetch = globalThis.fetch) {
    // The sink throws the bytes away, since only the outcome matters here. Plain http has to be
    // allowed explicitly, because the test servers speak nothing else.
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
    app.handle = walkChain(hops, end);
    // The two run one after the other against the same handlers. The walk keeps its place in the
    // address, so the second caller starts again at hop 0.
    const results = { client: await outcome(request()), download: await outcome(download()) };
    expect(results).toEqual({
      client: client === 'ok' ? 'ok' : expect.stringMatching(client),
      download: pkg === 'ok' ? 'ok' : expect.stringMatching(pkg),
    });
    // Only the request client carries a token, and never to another origin.
    expect(other.requests.map((r) => r.headers.token)).toEqual(other.requests.map(() => undefined));
    // The download sends neither `os` nor the token, so the two headers must appear together or
    // not at all. This holds for the requests of both callers without having to tell them apart.
    expect(app.requests.every((r) => (r.headers.token === TOKEN) === (r.headers.os !== undefined))).toBe(true);
  });

  it('a redirect the fetch hides (a browser\'s opaque answer) is refused by both, and nothing more is asked', async () => {
    const asked: string[] = [];
    // A Response cannot be constructed with this type, so the property is defined on the instance.
    // Its status of 200 would pass for a good answer, so the callers have to look at the type.
    const opaqueFetch: typeof globalThis.fetch = async (input) => {
      asked.push(String(input));
      // What a browser's fetch answers for `redirect: 'manual'`: no status, no Location.
      return Object.defineProperty(new Response(null, { status: 200 }), 'type', { value: 'opaqueredirect' });
    };
    expect({ client: await outcome(request(opaqueFetch)), download: await outcome(download(opaqueFetch)) }).toEqual({
      client: expect.stringMatching(/^a redirect from .* cannot be followed: served without the preview's server/),
      download: expect.stringMatching(/redirect to an address that cannot be checked/),
    });
    // One entry for each caller, both for the first address: neither went on after the hidden
    // redirect.
    expect(asked).toEqual([`${app.url}api/appVersion`, `${app.url}api/appVersion`]);
  });
});

describe('the size cap', () => {
  const TEN_MB = 10 * 1024 * 1024;

  it.each([
    ['declared up front', true],
    ['streamed without a length', false],
  ])('fails for a 10 MB body %s', async (_name, declared) => {
    app.handle = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', ...(declared ? { 'content-length': TEN_MB } : {}) });
      // The client hangs up partway through, and writing to a closed connection may raise an error
      // event, which would be thrown if nothing listened for it.
      res.on('error', () => {});
      // 0x20 is a space, which JSON allows before a value, so the size is what must stop the
      // client and not a parse error at the first byte.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let written = 0;
      const pump = () => {
        while (written < TEN_MB && !res.destroyed) {
          written += chunk.length;
          // `write` returns false when its buffer is full, so the loop waits for it to drain
          // instead of piling up all 10 MB in memory. The check of `destroyed` ends the loop once
          // the client has gone.
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end();
      };
      pump();
    };
    await expect(get()).rejects.toThrow(/larger than 1048576 bytes/);
  });

  it('takes a body of exactly 1 MB', async () => {
    // The envelope around the text takes 25 bytes, 23 before it and 2 after, so 1048551 letters
    // bring the whole to 1048576, the largest size still accepted. The next line checks this sum,
    // so an edit to the envelope cannot quietly move the test off the limit.
    const body = `{"success":true,"msg":"${'x'.repeat(1024 * 1024 - 25)}"}`;
    expect(Buffer.byteLength(body)).toBe(1024 * 1024);
    app.handle = reply(200, body);
    await expect(get()).resolves.toBeInstanceOf(HttpResponseEntity);
  });
});

describe('the request log', () => {
  // Each reply but the first sends the token back by another way: in an error body, in a header
  // and a body, or in the address of a redirect.
  it.each([
    ['a good reply', reply(200, OK)],
    ['a failed one', reply(500, `{"echo":"${TOKEN}"}`)],
    ['an echoing reply', (_req: unknown, res: ServerResponse) => res.writeHead(200, { 'content-type': 'application/json', 'x-echo': TOKEN }).end(`{"msg":"${TOKEN}","code":5}`)],
    ['a redirect away', (_req: unknown, res: ServerResponse) => res.writeHead(302, { location: `${other.url}?t=${TOKEN}` }).end()],
  ])('never holds the token in the clear: %s', async (_name, handler) => {
    app.handle = handler;
    // Lets the redirect case end in an error too, so that the error's message and stack are
    // searched as well as the log.
    other.handle = reply(404, '');
    const { services, logs } = setup();
    // Success gives null and failure gives the error, so good and bad replies go through the same
    // checks below.
    const error = await get(HttpResponseEntity, services).then(() => null, (e: Error) => e);
    expect(logs.join('\n')).not.toContain(TOKEN);
    expect(String(error?.message ?? '')).not.toContain(TOKEN);
    expect(String(error?.stack ?? '')).not.toContain(TOKEN);
    // Guards against an empty victory: the header must have been logged with its value masked, not
    // left out of the log.
    expect(logs.flatMap((l) => l.split('\n'))).toContain(' token: ***');
  });

  it('writes the address, the options, the reply and its body', async () => {
    app.handle = reply(200, OK);
    // `logs` fills as the client runs, so it is read only after the request has finished.
    const { services, logs } = setup();
    await get(HttpResponseEntity, services);
    // Each part of the exchange is one console write of several lines.
    expect(logs.flatMap((l) => l.split('\n'))).toEqual(expect.arrayContaining([
      `uri: ${app.url}api/appVersion`,
      'method: GET',
      'connectTimeout: 45000',
      'receiveTimeout: 45000',
      ' os: android',
      'statusCode: 200 OK',
      `realUri: ${app.url}api/appVersion`,
      ' content-type: application/json; charset=utf-8',
      OK,
    ]));
  });
});
