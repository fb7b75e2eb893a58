/*
 * Runs the preview through ten rounds of web app messages followed by long stretches of fake time,
 * then checks that it still works as at the start. Error listeners are attached before the page
 * opens, so failures during start-up count too. The web app's own counters, read through its
 * frame, tell how many fixes arrived and whether it was loaded again.
 */
import { expect, openPreview, test } from './fixtures';

// A long stretch of use with time running fast: fixes, messages and version checks together.
test('soak: 5,000 fixes, 500 messages and 100 version checks; one load, no errors, still responsive', async ({ page, context, appServer }) => {
  // The limit is in real time, which the installed clock does not shorten.
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 28.228209, longitude: 112.938814 });
  await page.clock.install();
  await openPreview(page, appServer, { apps: 'baidu,tengxun' });
  await page.clock.runFor(2000);
  const app = page.frameLocator('[data-testid=webview-frame]');
  await expect(app.getByTestId('demo-loads')).toHaveText('1');

  // Messages and version checks, posted by the web app itself in bursts, between stretches of fixes.
  const bursts = 10;
  for (let round = 0; round < bursts; round++) {
    // The callback runs inside the web app's frame, so `round` has to be handed over as an
    // argument.
    await app.locator('body').evaluate((_body, round) => {
      const post = (text: string) => (window as unknown as { checkVersion: { postMessage(t: string): void } }).checkVersion.postMessage(text);
      for (let i = 0; i < 50; i++) {
        const kinds = [
          JSON.stringify({ dhname: 'baidu', Coord: [113.25 + i / 1000, 28.19] }),
          JSON.stringify({ dhname: 'tengxun', Coord: ['113.25', '28.19'] }),
          '{"dhname":"gaode","Coord":[1]}',
          `not json ${round}-${i} '"\\</script>\${x}\``,
          JSON.stringify({ __proto__: { polluted: true }, dhname: 'none', Coord: [] }),
        ];
        // Five kinds over 50 posts make ten of each per round; `i = 7` picks index 2, the message
        // whose `Coord` has a single number.
        post(kinds[i % kinds.length]);
      }
      for (let i = 0; i < 10; i++) post('updateVersion');
    }, round);
    // Ten rounds of 500 seconds are 5,000 seconds, one for each fix the title names.
    await page.clock.runFor(500_000);
  }

  const gpsCount = Number(await app.getByTestId('demo-gps-count').textContent());
  test.info().annotations.push({ type: 'fixes received', description: String(gpsCount) });
  // Allows up to 100 of the 5,000 fixes to be missing, as the exact count depends on timing.
  expect(gpsCount).toBeGreaterThanOrEqual(4_900);
  // Still the first load: no message or version check made the web view start over.
  await expect(app.getByTestId('demo-loads')).toHaveText('1');
  await expect(app.getByTestId('demo-update')).toHaveText('已是最新版本');
  expect(await page.evaluate(() => Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted'))).toBe(false);
  expect(errors).toEqual([]);

  // Still responsive: a back press is answered at once.
  await page.getByTestId('device-back').click();
  await expect(page.getByTestId('tip-toast')).toHaveText('再按一次退出应用');
});
