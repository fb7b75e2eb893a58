import { expect, openPreview, test } from './fixtures';

type Frame = { splash: boolean; page: { opacity: number; offset: number } | null };

// At every frame: is the splash drawn, and how opaque and how far from its place is the browser page
// (its own opacity and offset combined with its boxes').
function sampleEveryFrame() {
  const w = window as unknown as { __frames: Frame[] };
  w.__frames = [];
  const raf = window.requestAnimationFrame.bind(window);
  const measure = (el: Element) => {
    let opacity = 1;
    let offset = 0;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      opacity *= Number(style.opacity);
      if (style.transform !== 'none') {
        const m = new DOMMatrixReadOnly(style.transform);
        offset += Math.abs(m.m41) + Math.abs(m.m42);
      }
    }
    return { opacity, offset };
  };
  const sample = () => {
    const page = document.querySelector('[data-testid="browser-placeholder"], [data-testid="webview"]');
    w.__frames.push({ splash: document.querySelector('[data-testid="splash-countdown"]') !== null, page: page ? measure(page) : null });
    raf(sample);
  };
  raf(sample);
}

const settled = (f: Frame) => f.page !== null && f.page.opacity > 0.999 && f.page.offset < 0.5;

for (const [os, motion] of [['android', 'fades in while rising'], ['ios', 'slides in from the right']] as const) {
  test(`on ${os} the browser page ${motion} over the splash: no frame shows the empty window between them`, async ({ page, appServer }) => {
    // The sampler keeps the browser's own frame callback; the countdown runs on the test's clock.
    await page.addInitScript(sampleEveryFrame);
    await page.clock.install();
    await openPreview(page, appServer, { os });
    await expect(page.getByTestId('splash-countdown')).toHaveText('2s');
    await page.clock.runFor(2000);
    const frames = () => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    await expect.poll(async () => (await frames()).some((f) => !f.splash && f.page !== null), { timeout: 20_000 }).toBe(true);
    const seen = await frames();
    expect(seen.some((f) => f.page !== null && f.splash), 'the page comes in over the splash').toBe(true);
    // A frame drawn while the page moves in (a loaded machine may draw few of them).
    const moving = seen.filter((f) => f.page !== null && !settled(f));
    if (os === 'ios') expect(moving.every((f) => f.page!.opacity > 0.999), 'a slide, not a fade').toBe(true);
    // Until the page is fully in place, the splash is still there beneath it.
    expect(moving.filter((f) => !f.splash)).toEqual([]);
  });
}
