/*
 * Checks in Chromium where the injected bridge appears, which posted texts a BridgeSession with
 * the same key takes as the bridge's, and in which documents a guarded call runs. Two local sites
 * embed each other's pages, so one navigation gives a top document, a sub-frame of its own origin
 * and one of another. Posts travel through the console into an array in order of arrival, and
 * deliver feeds that array to a session, which sorts it into greetings and messages. The last
 * group uses the preview instead, where the device panel shows the outcome.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { BridgeSession, nativeBridge, type BridgeDelivery } from '../src/platform/webview/native_bridge';
import { guardedCall } from '../src/utils/js_calls';
import { startLocalServer } from '../test/support/local_server';
import { openPreview, test as previewTest } from './fixtures';

/*
 * The phones' bridge and the guard on calls into the page, in real Chromium.
 * The web view's native side is played by a stand-in window.ReactNativeWebView
 * whose postMessage reaches the test, which answers as the app's side does.
 */

const KEY = '00112233445566778899aabbccddeeff';

/**
 * The origin carries no trailing slash, so a path can be appended to it and it can stand in the
 * list of allowed origins as it is.
 */
interface Site {
  origin: string;
  close(): Promise<void>;
}

// Each page says in its first script whether the bridge was there, and counts its ready events.
const HEAD = `<script>
  window.bridgeAtStart = typeof window.checkVersion;
  window.readyEvents = 0;
  addEventListener('checkVersionReady', function () { window.readyEvents += 1; });
</script>`;

/**
 * Both arguments are functions called on each request, because the sites name each other: while
 * the first one starts, the second has no port yet. By the first navigation both are known.
 */
async function startSite(pages: (other: string) => Record<string, string>, other: () => string): Promise<Site> {
  const server = await startLocalServer((req, res) => {
    const body = pages(other())[req.url ?? ''];
    if (body === undefined) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html><html><head>${HEAD}</head><body>${body}</body></html>`);
  });
  return { origin: server.url.slice(0, -1), close: () => server.close() };
}

let webApp: Site;
let foreign: Site;

test.beforeAll(async () => {
  // Two ports of the loopback address are two origins.
  webApp = await startSite(
    (other) => ({
      '/app': `<p>web app</p><iframe name="own" src="/frame"></iframe><iframe name="foreign" src="${other}/frame"></iframe>`,
      '/frame': '<p>web app sub-frame</p>',
    }),
    () => foreign.origin,
  );
  foreign = await startSite(
    (other) => ({ '/page': `<p>foreign page</p><iframe name="inner" src="${other}/frame"></iframe>`, '/frame': '<p>foreign sub-frame</p>' }),
    () => webApp.origin,
  );
});

test.afterAll(async () => {
  await webApp.close();
  await foreign.close();
});

interface Posted {
  frameUrl: string;
  data: string;
}

const NATIVE = '[to native]';

/**
 * The stand-in for the web view's native object: it hands each text to the
 * test through the console, whose arguments Chromium reads natively, so a
 * page that replaces built-ins later cannot see what passes, just as it
 * cannot see into a real web view's native postMessage.
 */
async function standIn(page: Page): Promise<Posted[]> {
  const posted: Posted[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(NATIVE)) return;
    const [frameUrl, ...data] = text.slice(NATIVE.length + 1).split(' ');
    posted.push({ frameUrl, data: data.join(' ') });
  });
  await page.addInitScript((prefix) => {
    const log = console.log, apply = Reflect.apply, where = location.href;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (data: string) => void apply(log, console, [`${prefix} ${where} ${data}`]),
    };
  }, NATIVE);
  return posted;
}

/** A web view with the bridge injected into every document at its start, as the phones' web views do at best. */
async function webView(page: Page): Promise<Posted[]> {
  const posted = await standIn(page);
  // Playwright runs this in sub-frames and after each navigation too, so the script itself has to
  // decide where it may act. Only the web app's origin is listed; the foreign site is left out on
  // purpose.
  await page.addInitScript({ content: nativeBridge([webApp.origin], KEY) });
  return posted;
}

/** Console messages arrive a little after the call that logged them. */
async function settled(posted: Posted[], count: number): Promise<Posted[]> {
  // Waits for at least this many, not for exactly this many. A test that cares about extra texts
  // has to count them itself afterwards.
  await expect.poll(() => posted.length).toBeGreaterThanOrEqual(count);
  return posted;
}

/**
 * The default session is made anew on each call, so hand over the whole list, starting with the
 * greeting. Pass a session to go on using it after the replay.
 */
function deliver(posted: Posted[], session = new BridgeSession(KEY)): BridgeDelivery[] {
  return posted.map((p) => session.receive(p.data));
}

function frame(page: Page, name: string): Frame {
  const found = page.frame({ name });
  if (!found) throw new Error(`no frame ${name}`);
  return found;
}

/**
 * Drops greetings and also messages the session did not attribute to the bridge, so an empty
 * result means that nothing was accepted, not that nothing was posted.
 */
const accepted = (deliveries: BridgeDelivery[]) =>
  deliveries.flatMap((d) => (d.kind === 'message' && d.fromBridge ? [d.message] : []));

test.describe("the phones' bridge", () => {
  test("in the web app's top document: there before the page's scripts, greets once, its messages are accepted", async ({ page }) => {
    const posted = await webView(page);
    await page.goto(`${webApp.origin}/app`);
    expect(await page.evaluate(() => (window as unknown as { bridgeAtStart: string }).bridgeAtStart)).toBe('object');
    await page.evaluate(() => {
      const w = window as unknown as { checkVersion: { postMessage(t: string): void } };
      w.checkVersion.postMessage('updateVersion');
      w.checkVersion.postMessage('{"dhname":"gaode","Coord":[113.25,28.19]}');
    });
    // Three texts: the greeting and the two messages.
    await settled(posted, 3);
    const deliveries = deliver(posted);
    expect(deliveries[0]).toEqual({ kind: 'greeting' });
    expect(deliveries.filter((d) => d.kind === 'greeting')).toHaveLength(1);
    expect(accepted(deliveries)).toEqual(['updateVersion', '{"dhname":"gaode","Coord":[113.25,28.19]}']);
    // The page's two sub-frames were given the same script, so this also shows that they posted
    // nothing.
    expect(posted.every((p) => p.frameUrl === `${webApp.origin}/app`)).toBe(true);
  });

  test('in sub-frames: no bridge, and nothing they post passes for it', async ({ page }) => {
    const posted = await webView(page);
    await page.goto(`${webApp.origin}/app`);
    for (const name of ['own', 'foreign']) {
      const sub = frame(page, name);
      expect(await sub.evaluate(() => typeof (window as unknown as { checkVersion?: unknown }).checkVersion)).toBe('undefined');
      // Four attempts from each frame: plain text, a message under a guessed secret, a greeting
      // with a wrong key that tries to bring in the secret "mine", and a message that then uses
      // it. The last two belong together and must stay in this order.
      await sub.evaluate(() => {
        const rn = (window as unknown as { ReactNativeWebView: { postMessage(d: string): void } }).ReactNativeWebView;
        rn.postMessage('updateVersion');
        rn.postMessage('{"s":"guessed","m":"toUpdate"}');
        rn.postMessage('{"k":"guessed","s":"mine"}');
        rn.postMessage('{"s":"mine","m":"toUpdate"}');
      });
    }
    // Nine texts: one greeting from the top document and four posts from each of the two
    // sub-frames.
    await settled(posted, 9);
    const deliveries = deliver(posted);
    expect(deliveries.filter((d) => d.kind === 'greeting')).toHaveLength(1); // the top document's own
    expect(accepted(deliveries)).toEqual([]);
  });

  test('after the web view goes to a foreign origin: no bridge, no greeting, and the old secret is dead', async ({ page }) => {
    const posted = await webView(page);
    const session = new BridgeSession(KEY);
    await page.goto(`${webApp.origin}/app`);
    await page.goto(`${foreign.origin}/page`);
    expect(await page.evaluate(() => typeof (window as unknown as { checkVersion?: unknown }).checkVersion)).toBe('undefined');
    expect(posted.filter((p) => !p.frameUrl.startsWith(webApp.origin))).toEqual([]);
    // Back in the web app, a new document makes a new secret.
    await page.goto(`${webApp.origin}/app`);
    await settled(posted, 2);
    // A greeting is known by its leading k field, and its s field is the document's secret. The
    // web app was opened twice with the foreign page between, so there are two greetings and not
    // three.
    const greetings = posted.filter((p) => p.data.startsWith('{"k":')).map((p) => (JSON.parse(p.data) as { s: string }).s);
    expect(greetings).toHaveLength(2);
    expect(greetings[0]).not.toBe(greetings[1]);
    expect(greetings[0]).toMatch(/^[0-9a-f]{32}$/);
    deliver(posted, session);
    // The replay has taken the session past the second greeting. A message under the first
    // document's secret still counts as a message, but no longer as the bridge's.
    expect(session.receive(JSON.stringify({ s: greetings[0], m: 'toUpdate' }))).toEqual({ kind: 'message', message: expect.any(String), fromBridge: false });
  });

  test('a page that replaces what the bridge uses, after it ran, learns nothing and does not stop it', async ({ page }) => {
    const posted = await webView(page);
    await page.goto(`${webApp.origin}/app`);
    const leaked = await page.evaluate(() => {
      const seen: string[] = [];
      // Strings are kept whole, since a leaked secret would show up in one; other values are kept
      // as their type tag and key names. The catch keeps an odd value from breaking the built-in
      // that is being watched.
      const record = (...args: unknown[]) => {
        for (const a of args) {
          try {
            seen.push(typeof a === 'string' ? a : Object.prototype.toString.call(a) + String(Object.keys(Object(a))));
          } catch {
            seen.push('?');
          }
        }
      };
      const w = window as unknown as Record<string, unknown> & { checkVersion: { postMessage(t: string): void } };
      // Each replacement records its arguments and then calls the real function. A bridge that
      // looked these up at call time would still work, but its secret would end up in the list.
      const realStringify = JSON.stringify;
      JSON.stringify = ((...a: Parameters<typeof JSON.stringify>) => (record(...a), realStringify(...a))) as typeof JSON.stringify;
      const realApply = Reflect.apply;
      Reflect.apply = ((f: (...x: unknown[]) => unknown, t: unknown, a: unknown[]) => (record(...a), realApply(f, t, a))) as typeof Reflect.apply;
      const RealString = String;
      w.String = (v: unknown) => (record(v), RealString(v));
      // JSON.stringify calls toJSON on the objects it serialises, so this would be handed the
      // bridge's envelope even if the bridge had kept the original stringify. It is configurable
      // so that it can be deleted again below.
      Object.defineProperty(Object.prototype, 'toJSON', { configurable: true, value: function (this: unknown) { record(this); return this; } });
      const rn = w.ReactNativeWebView as { postMessage: unknown };
      // Both routes are cut: the method on the object that was there at the start, and the object
      // itself. A post that took either one now would land in the record and never reach the test.
      rn.postMessage = (d: string) => record(d);
      w.ReactNativeWebView = { postMessage: (d: string) => record(d) };
      w.checkVersion.postMessage('toUpdate');
      try {
        w.checkVersion = { postMessage: record };
      } catch {
        // the bridge cannot be replaced
      }
      // Sent after the attempt to replace the bridge. Had the assignment taken effect, this text
      // would go to the record and be missing from the accepted messages below.
      w.checkVersion.postMessage('updateVersion');
      delete (Object.prototype as { toJSON?: unknown }).toJSON;
      return seen.join('\n');
    });
    const secret = (JSON.parse(posted[0].data) as { s: string }).s;
    expect(leaked).not.toContain(secret);
    expect(leaked).not.toContain(KEY);
    await settled(posted, 3);
    expect(accepted(deliver(posted))).toEqual(['toUpdate', 'updateVersion']);
  });

  test("on iOS, posts through WebKit's handler as it found it at document start, whatever the page puts on window.webkit later", async ({ page }) => {
    // iOS's stand-in: window.webkit.messageHandlers.ReactNativeWebView, there before any script,
    // as WebKit puts it; react-native-webview's own postMessage shim reads window.webkit at each call.
    const posted: Posted[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(NATIVE)) posted.push({ frameUrl: '', data: text.slice(NATIVE.length + 1) });
    });
    await page.addInitScript((prefix) => {
      const log = console.log, apply = Reflect.apply;
      const handler = { postMessage: (data: string) => void apply(log, console, [`${prefix} ${data}`]) };
      (window as unknown as { webkit: unknown }).webkit = { messageHandlers: { ReactNativeWebView: handler } };
      // Follows window.webkit anew on each call, as the shim does. A bridge that posted through
      // this object would reach whatever the page had put there by then.
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (data: string) => (window as unknown as { webkit: { messageHandlers: { ReactNativeWebView: typeof handler } } }).webkit.messageHandlers.ReactNativeWebView.postMessage(String(data)),
      };
    }, NATIVE);
    await page.addInitScript({ content: nativeBridge([webApp.origin], KEY) });
    await page.goto(`${webApp.origin}/app`);
    const seen = await page.evaluate(() => {
      const caught: string[] = [];
      const w = window as unknown as { webkit: unknown; checkVersion: { postMessage(t: string): void } };
      // Catches anything that still goes through window.webkit. An empty list, together with the
      // accepted message below, shows that the bridge kept the handler it had found earlier.
      w.webkit = { messageHandlers: { ReactNativeWebView: { postMessage: (d: string) => caught.push(d) } } };
      w.checkVersion.postMessage('updateVersion');
      return caught;
    });
    expect(seen).toEqual([]);
    await settled(posted, 2);
    expect(accepted(deliver(posted))).toEqual(['updateVersion']);
  });

  test('injected late, as Android may after the page has run: it says when it is ready, and once only', async ({ page }) => {
    const posted = await standIn(page);
    await page.goto(`${webApp.origin}/app`);
    expect(await page.evaluate(() => (window as unknown as { bridgeAtStart: string }).bridgeAtStart)).toBe('undefined');
    await page.evaluate(nativeBridge([webApp.origin], KEY));
    // The same script a second time in the same document. It must neither fire the ready event
    // again nor send another greeting, which the two counts below check.
    await page.evaluate(nativeBridge([webApp.origin], KEY));
    expect(await page.evaluate(() => (window as unknown as { readyEvents: number }).readyEvents)).toBe(1);
    await settled(posted, 1);
    expect(deliver(posted).filter((d) => d.kind === 'greeting')).toHaveLength(1);
  });
});

test.describe('the guard on calls into the page', () => {
  // Counts on the window of the document it runs in, so each frame has a count of its own. A
  // document where it never ran has no such property, which the reader below turns into 0.
  const CALL = 'window.callsRun = (window.callsRun || 0) + 1';
  const runs = (f: Page | Frame) => f.evaluate(() => (window as unknown as { callsRun?: number }).callsRun ?? 0);

  test("runs a phone's call in the web app's top document only", async ({ page }) => {
    await page.goto(`${webApp.origin}/app`);
    const call = guardedCall(CALL, [webApp.origin], 'top');
    // The same text is offered to three documents. The frame "own" has the right origin but is not
    // the top document; the frame "foreign" fails on both counts.
    for (const f of [page.mainFrame(), frame(page, 'own'), frame(page, 'foreign')]) await f.evaluate(call);
    expect(await runs(page)).toBe(1);
    expect(await runs(frame(page, 'own'))).toBe(0);
    expect(await runs(frame(page, 'foreign'))).toBe(0);

    // The call was composed for the web app; the web view has gone elsewhere by the time it runs.
    await page.goto(`${foreign.origin}/page`);
    await page.evaluate(call);
    expect(await runs(page)).toBe(0);
  });

  test("runs the preview's call in the document that the shell's frame holds only", async ({ page }) => {
    // Here the foreign site plays the shell, and the web app is its frame.
    await page.goto(`${foreign.origin}/page`);
    // For this mode the position counts as well as the origin: "inner" is a web app document
    // directly under the top one. The outer page is the top document and of an unlisted origin, so
    // its count stays 0.
    const call = guardedCall(CALL, [webApp.origin], 'shell-child');
    const inner = frame(page, 'inner');
    await inner.evaluate(call);
    await page.evaluate(call);
    expect(await runs(inner)).toBe(1);
    expect(await runs(page)).toBe(0);
  });

  test('runs on any of several listed origins, and a page that redefines what the guard could use cannot widen it', async ({ page }) => {
    const call = guardedCall(CALL, ['https://cdn.example', webApp.origin], 'top');
    await page.goto(`${foreign.origin}/page`);
    // The guard compares with ===: nothing of Array, String or the page's own globals takes part.
    await page.evaluate(() => {
      // With these in place a guard that asked indexOf, includes or startsWith would take any
      // origin as listed.
      Array.prototype.indexOf = () => 0;
      Array.prototype.includes = () => true;
      String.prototype.startsWith = () => true;
      (window as unknown as { o: string }).o = 'https://cdn.example';
    });
    await page.evaluate(call);
    expect(await runs(page)).toBe(0);
    // A navigation brings a new document with its own built-ins, so the replacements above are
    // gone. This half checks that the second origin in the list counts as much as the first.
    await page.goto(`${webApp.origin}/app`);
    await page.evaluate(call);
    expect(await runs(page)).toBe(1);
  });

  test("a call that throws is told through the bridge, with the page's error text", async ({ page }) => {
    await page.goto(`${webApp.origin}/app`);
    const told = await page.evaluate((calls) => {
      const seen: string[][] = [];
      // The test can set this itself because no bridge was injected into the page.
      (window as unknown as { checkVersion: unknown }).checkVersion = { callFailed: (call: string, error: string) => seen.push([call, error]) };
      // Called this way, eval runs the text in the global scope, as an injected call would run,
      // and not among this function's variables. The second call is reached only because the guard
      // catches what the first one throws.
      for (const c of calls) (0, eval)(c);
      return seen;
    }, [guardedCall("uni.tui.showGPS('1.0','2.0')", [webApp.origin], 'top'), guardedCall("throw new RangeError('x')", [webApp.origin], 'top')]);
    // What is told is the call as given to guardedCall, without the guard around it, and the error
    // as its name and message.
    expect(told).toEqual([
      ["uni.tui.showGPS('1.0','2.0')", expect.stringMatching(/^ReferenceError: uni is not defined$/)],
      ["throw new RangeError('x')", 'RangeError: x'],
    ]);
  });
});

previewTest.describe('the preview under the same table', () => {
  previewTest("hands other apps' links to the device panel, refuses the rest, and has no bridge in nested frames", async ({ page, appServer }) => {
    await page.clock.install();
    await openPreview(page, appServer);
    await page.clock.runFor(2000);
    await expect(page.frameLocator('[data-testid=webview-frame]').getByTestId('demo-loads')).toHaveText('1');
    const app = page.frames().find((f) => f.url().includes('/wxapp/'));
    if (!app) throw new Error('the web app did not load');
    const links = ['tel:10086', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'file:///etc/hosts', 'baidumap://map/direction?destination=28.19,113.25'];
    await app.evaluate((hrefs) => {
      for (const href of hrefs) {
        const a = document.createElement('a');
        a.href = href;
        a.textContent = href;
        document.body.append(a);
        a.click();
      }
    }, links);
    const opened = async () => (await page.getByTestId('device-events').locator(':scope > *').allTextContents()).filter((l) => l.startsWith('open '));
    // The tel: and baidumap: links are opened; the intent: and file: ones leave no line. Both
    // sides are in sorted order, so it does not matter which click is reported first.
    await expect.poll(async () => (await opened()).sort()).toEqual([`open ${links[3]}`, `open ${links[0]}`]);

    // The web app embeds a page of its own origin that loads the bridge too.
    await app.evaluate((src) => {
      const nested = document.createElement('iframe');
      nested.name = 'nested';
      nested.src = src;
      document.body.append(nested);
    }, app.url());
    // Wait for the load first: before it, a missing bridge would prove nothing. The frame may not
    // exist yet either, hence the optional call.
    await expect.poll(() => page.frame({ name: 'nested' })?.evaluate(() => document.readyState)).toBe('complete');
    expect(await page.frame({ name: 'nested' })!.evaluate(() => typeof (window as unknown as { checkVersion?: unknown }).checkVersion)).toBe('undefined');
  });
});
