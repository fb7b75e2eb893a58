/*
 * Checks the address given to the web view, with one test for each entry of a table. A test may
 * first make a normal start that stores the web-bundle version, then changes the server, starts
 * the preview again and compares the frame's `src`. Both starts use the same page, so what the
 * first one stored is there for the second.
 */
import type { Page } from '@playwright/test';
import { expect, openPreview, test, type AppServer } from './fixtures';

const frame = '[data-testid=webview-frame]';
const composed = (appServer: AppServer) => `${appServer.url}wxapp/?version=1.0.0&appid=android&versionCode=27`;

/**
 * The optional steps run in the order of the fields: `storedFirst`, `then`, the start under test,
 * `src`, `alsoShows`.
 */
interface Case {
  name: string;
  settings?: Record<string, string>;
  /** A first start that answers and stores the web-bundle version 27. */
  storedFirst?: true;
  /** What changes on the server before the start under test. */
  then?: (appServer: AppServer) => Promise<void>;
  /** The web view's address after the splash. */
  src: (appServer: AppServer) => string | RegExp;
  /** What else the page shows then. */
  alsoShows?: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'after the splash the web app loads at the address composed from the version record',
    src: composed,
    alsoShows: (page) => expect(page.frameLocator(frame).getByTestId('demo-loads')).toHaveText('1'),
  },
  { name: 'on iOS the address names ios', settings: { os: 'ios' }, src: () => /&appid=ios&versionCode=27$/ },
  { name: 'with the server down, the stored web-bundle version still gives the address', storedFirst: true, then: (s) => s.stop(), src: composed },
  { name: 'with the server down and nothing stored, the address ends in an empty web-bundle version', then: (s) => s.stop(), src: () => /&versionCode=$/ },
  {
    name: 'a reply with success false loads the web app from the stored web-bundle version',
    storedFirst: true,
    // The server still answers here, unlike in the cases that stop it, so this covers a refusal
    // and not a failed request.
    then: (s) => s.setVersion({ case: 'fail' }),
    src: composed,
    alsoShows: (page) => expect(page.getByTestId('browser-placeholder')).toHaveCount(0),
  },
];

test.describe('the web app address', () => {
  // The entry's name becomes the test title, so names must differ within the group.
  for (const c of cases) {
    test(c.name, async ({ page, appServer }) => {
      // Installed once; it stays in force for both starts.
      await page.clock.install();
      const startAndWaitOutSplash = async () => {
        await openPreview(page, appServer, c.settings);
        await page.clock.runFor(2000);
      };
      if (c.storedFirst) {
        await startAndWaitOutSplash();
        // Ending in 27 proves the first reply was taken in. Stopping the server before that could
        // leave nothing stored to fall back on.
        await expect(page.locator(frame)).toHaveAttribute('src', /versionCode=27$/);
      }
      await c.then?.(appServer);
      await startAndWaitOutSplash();
      // Built after `then` has run, so `composed` must work with a stopped server; it needs
      // nothing but the server's address.
      await expect(page.locator(frame)).toHaveAttribute('src', c.src(appServer));
      await c.alsoShows?.(page);
    });
  }
});
