import type { Page } from '@playwright/test';
import { expect, test, type AppServer } from './fixtures';

// Reads the splash badge at every frame, from the first one the page paints:
// requestAnimationFrame callbacks run just before each paint, after every
// task that came before, so what they read is what that frame shows.
function sampleEveryFrame() {
  const w = window as unknown as { __frames: Array<string | null> };
  w.__frames = [];
  const sample = () => {
    const badge = document.querySelector('[data-testid="splash-countdown"]');
    w.__frames.push(badge ? badge.textContent : null);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** Opens the preview with the page's HTML splash taken out, so that what shows first is the app's own drawing. */
async function openWithoutHtmlSplash(page: Page, appServer: AppServer) {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      const stripped = html.replace(/<div id="static-splash"[\s\S]*?<\/div><\/div>/, '');
      expect(stripped).not.toContain('id="static-splash"');
      await route.fulfill({ response, body: stripped });
    },
  );
  await page.goto(`/?${new URLSearchParams({ server: appServer.url })}`);
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Array<string | null> }).__frames);

test.describe("the app's own first frame", () => {
  test('reads "2s" on every load and never "3s"', async ({ page, appServer }) => {
    await page.addInitScript(sampleEveryFrame);
    for (let run = 0; run < 3; run++) {
      await openWithoutHtmlSplash(page, appServer);
      // Until the badge has been up for some frames.
      await expect.poll(async () => (await frames(page)).filter((f) => f !== null).length, { timeout: 20_000 }).toBeGreaterThan(10);
      const drawn = (await frames(page)).filter((f): f is string => f !== null);
      expect(drawn[0]).toBe('2s');
      expect(drawn).not.toContain('3s');
    }
  });
});
