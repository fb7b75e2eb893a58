/*
 * Runs the injected zoom lock in a browser page and compares the content of the page's viewport
 * metas with the locked text. A test puts its head markup into a shared table, the local server
 * wraps it in a document, and the lock is registered before the navigation so that it acts on that
 * very load. The later tests go on after the load: one lets the page write rules of its own, one
 * counts the lock's queries.
 */
import { expect, test } from '@playwright/test';
import { LOCKED_SCALE, viewportLock } from '../src/platform/webview/viewport_lock';
import { startLocalServer, type LocalServer } from '../test/support/local_server';

// The iOS web view's document-start zoom lock, run as WebKit runs it: before the page's own scripts,
// in each top document, against the page's real <head> and its later writes.
let site: LocalServer;
/**
 * Keyed by request path and read when the request arrives, so a test must fill its entry before it
 * navigates. An empty string is a valid head; a path with no entry gets a 404.
 */
const pages: Record<string, string> = {};

test.beforeAll(async () => {
  site = await startLocalServer((req, res) => {
    const head = pages[req.url ?? ''];
    if (head === undefined) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!doctype html><html><head>${head}</head><body><p>page</p></body></html>`);
  });
});
test.afterAll(() => site.close());

/**
 * Runs inside the page, so it can use nothing from this file's scope. The result is in document
 * order and holds one entry per meta, so comparing it also catches a rule too many.
 */
const viewports = () => [...document.querySelectorAll('meta[name=viewport i]')].map((m) => m.getAttribute('content'));

test.describe('zoom off on iOS, whatever the page says', () => {
  const rows: Array<[string, string, string[]]> = [
    ['a page without a viewport rule gets one', '', [`width=device-width, ${LOCKED_SCALE}`]],
    ['a page that allows zoom keeps its width, not its zoom', '<meta name="viewport" content="width=device-width, initial-scale=2, maximum-scale=5, user-scalable=yes">', [`width=device-width, ${LOCKED_SCALE}`]],
    ['semicolons, odd spacing and a name in capitals', '<meta name="VIEWPORT" content="width = 375 ; user-scalable = YES">', [`width = 375, ${LOCKED_SCALE}`]],
    ['a page that forbids it already', `<meta name="viewport" content="width=device-width, ${LOCKED_SCALE}">`, [`width=device-width, ${LOCKED_SCALE}`]],
  ];
  for (const [name, head, locked] of rows) {
    test(name, async ({ page }) => {
      // The row's position is its address: the first row is served at /0. Names must differ, since
      // findIndex stops at the first match.
      const path = `/${rows.findIndex((r) => r[0] === name)}`;
      pages[path] = head;
      await page.addInitScript({ content: viewportLock() });
      await page.goto(`${site.url.slice(0, -1)}${path}`);
      expect(await page.evaluate(viewports)).toEqual(locked);
    });
  }

  test('holds when the page writes its own rule later, or changes it', async ({ page }) => {
    pages['/later'] = `<script>
      addEventListener('DOMContentLoaded', function () {
        var m = document.createElement('meta');
        m.name = 'viewport';
        m.content = 'width=device-width, user-scalable=yes';
        document.head.appendChild(m);
        document.querySelector('meta[name=viewport]').setAttribute('content', 'width=500, maximum-scale=4');
      });
    </script>`;
    await page.addInitScript({ content: viewportLock() });
    await page.goto(`${site.url}later`);
    // The handler's querySelector finds the first meta in the document, not the one it has just
    // appended, so width=500 comes first here.
    await expect.poll(() => page.evaluate(viewports)).toEqual([`width=500, ${LOCKED_SCALE}`, `width=device-width, ${LOCKED_SCALE}`]);
  });

  test("the page's own drawing in the body costs the lock nothing: it looks again only when the head changes", async ({ page }) => {
    pages['/drawing'] = '';
    await page.addInitScript({ content: viewportLock() });
    await page.goto(`${site.url}drawing`);
    const looks = await page.evaluate(async () => {
      let looks = 0;
      // The wrapper goes in after the load, so the lock's first look is not counted. It passes
      // each call on, so the lock still gets its real result.
      const own = Document.prototype.querySelectorAll;
      Document.prototype.querySelectorAll = function (this: Document, selectors: string) {
        if (selectors.includes('viewport')) looks += 1;
        return own.call(this, selectors);
      } as typeof own;
      // A mutation's observers are told in a microtask queued before this one.
      const settle = () => new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
      for (let i = 0; i < 20; i++) {
        document.body.append(document.createElement('div'));
        await settle();
      }
      const inBody = looks;
      document.head.append(document.createElement('title'));
      await settle();
      return { inBody, inHead: looks - inBody };
    });
    expect(looks).toEqual({ inBody: 0, inHead: 1 });
  });
});
