import { expect, openPreview, test } from './fixtures';

// At every frame: is the splash drawn, and how opaque is the browser page (its own opacity times its boxes').
function sampleEveryFrame() {
  const w = window as unknown as { __frames: Array<{ splash: boolean; page: number | null }> };
  w.__frames = [];
  const opacity = (el: Element | null) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const raf = window.requestAnimationFrame.bind(window);
  const sample = () => {
    const page = document.querySelector('[data-testid="browser-placeholder"], [data-testid="webview"]');
    w.__frames.push({ splash: document.querySelector('[data-testid="splash-countdown"]') !== null, page: page ? opacity(page) : null });
    raf(sample);
  };
  raf(sample);
}

test('the browser page enters over the splash: no frame shows the empty window between them', async ({ page, appServer }) => {
  // The sampler keeps the browser's own frame callback; the countdown runs on the test's clock.
  await page.addInitScript(sampleEveryFrame);
  await page.clock.install();
  await openPreview(page, appServer);
  await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
  await page.clock.runFor(2000);
  const frames = () => page.evaluate(() => (window as unknown as { __frames: Array<{ splash: boolean; page: number | null }> }).__frames);
  await expect.poll(async () => (await frames()).some((f) => !f.splash && f.page !== null), { timeout: 20_000 }).toBe(true);
  const seen = await frames();
  const entering = seen.filter((f) => f.page !== null && f.page < 0.999);
  expect(entering.length, 'the page fades in over some frames').toBeGreaterThan(2);
  // Until the page is fully drawn, the splash is still there beneath it.
  expect(seen.filter((f) => f.page !== null && f.page < 0.999 && !f.splash)).toEqual([]);
});
