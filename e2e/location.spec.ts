import type { Page } from '@playwright/test';
import { type AppServer, countFixesInPage, expect, openPreview, test } from './fixtures';

// Where the test puts the browser (WGS-84), and the BD-09 values worked out once for those points.
const CHANGSHA = { latitude: 28.228209, longitude: 112.938814 };
const CHANGSHA_BD09 = /^28\.230806\d*, 112\.950757\d*$/;
const CITY_CENTRE = { latitude: 28.19, longitude: 113.25 };
const CITY_CENTRE_BD09 = /^28\.192748\d*, 113\.262161\d*$/;

/** The shell's fix log lines ("latitude, longitude"), as the page's console shows them. */
function fixLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (/^(-?[\d.]+(e-?\d+)?|null), /.test(m.text())) lines.push(m.text());
  });
  return lines;
}


/** Where the page's browser last reported itself, as a watch of its own in the page sees it. */
async function trackBrowserLatitude(page: Page): Promise<() => Promise<number | null>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __latitude: number | null };
    w.__latitude = null;
    navigator.geolocation.watchPosition((p) => {
      w.__latitude = p.coords.latitude;
    });
  });
  return () => page.evaluate(() => (window as unknown as { __latitude: number | null }).__latitude);
}

const CLOCK_START = Date.UTC(2026, 0, 1);

/**
 * Opens the preview on a fake clock that moves only when the test says: an
 * installed clock otherwise also runs on with real time, which adds fixes on
 * a slow machine between reading a count and checking it.
 */
async function openWithPausedClock(page: Page, appServer: AppServer, settings: Record<string, string> = {}): Promise<void> {
  await page.clock.install({ time: CLOCK_START });
  // Far enough ahead that real time cannot have passed it; no page has timers yet to fire.
  await page.clock.pauseAt(CLOCK_START + 60_000);
  await openPreview(page, appServer, settings);
}

/** Past the splash and its page transition, which runs on animation frames that the paused clock holds too. */
async function pastSplash(page: Page): Promise<void> {
  await page.clock.runFor(2000);
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.getByTestId('splash-countdown').count();
    })
    .toBe(0);
}

/** Past the splash, then one clock second at a time until the first fix is in (the permission prompt answers on its own time). */
async function untilFirstFix(page: Page, lines: string[]): Promise<void> {
  await pastSplash(page);
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return lines.length;
    })
    .toBeGreaterThan(0);
}

/** About 1 m of latitude, in degrees. */
const METRE = 1 / 111_195;
const north = (metres: number) => ({ latitude: CHANGSHA.latitude + metres * METRE, longitude: CHANGSHA.longitude });

test.describe('location', () => {
  test('android: with the permission, a BD-09 fix every second, standing still or moving', async ({ page, context, appServer }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CHANGSHA);
    const lines = fixLog(page);
    const fixesInPage = await countFixesInPage(page);
    await openWithPausedClock(page, appServer, { os: 'android' });
    await untilFirstFix(page, lines);
    expect(lines[0]).toMatch(CHANGSHA_BD09);

    const before = await fixesInPage();
    await page.clock.runFor(5000);
    expect(await fixesInPage()).toBe(before + 5);

    await context.setGeolocation(CITY_CENTRE);
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return lines[lines.length - 1];
      })
      .toMatch(CITY_CENTRE_BD09);
  });

  test('ios: with the permission, the first fix, then one only when the phone has moved 5 m', async ({ page, context, appServer }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CHANGSHA);
    const lines = fixLog(page);
    const fixesInPage = await countFixesInPage(page);
    const browserLatitude = await trackBrowserLatitude(page);
    await openWithPausedClock(page, appServer, { os: 'ios' });
    await untilFirstFix(page, lines);
    expect(lines[0]).toMatch(CHANGSHA_BD09);

    // Standing still.
    await page.clock.runFor(10_000);
    expect(await fixesInPage()).toBe(1);

    // 3 m is within the filter: once the page's browser sees the new position, still no fix.
    await context.setGeolocation(north(3));
    await expect.poll(browserLatitude).toBeCloseTo(north(3).latitude, 7);
    for (let i = 0; i < 5; i++) await page.clock.runFor(1000);
    expect(await fixesInPage()).toBe(1);

    await context.setGeolocation(north(8));
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return fixesInPage();
      })
      .toBe(2);
    await page.clock.runFor(10_000);
    expect(await fixesInPage()).toBe(2);
    expect(lines).toHaveLength(2);
  });

  for (const os of ['android', 'ios']) {
    test(`${os}: without the permission, no fixes and nothing shown`, async ({ page, context, appServer }) => {
      await context.clearPermissions();
      await context.setGeolocation(CHANGSHA);
      const lines = fixLog(page);
      await openWithPausedClock(page, appServer, { os });
      await pastSplash(page);
      for (let i = 0; i < 5; i++) await page.clock.runFor(1000);
      expect(lines).toEqual([]);
      await expect(page.getByTestId('short-toast')).toHaveCount(0);
    });
  }

  test('fixes reach the web app as showGPS calls, and 20 of them never reload it', async ({ page, context, appServer }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(CHANGSHA);
    await appServer.setVersion({ case: 'same' });
    const lines = fixLog(page);
    await openWithPausedClock(page, appServer);
    await untilFirstFix(page, lines);

    const app = page.frameLocator('[data-testid=webview-frame]');
    await expect(app.getByTestId('demo-loads')).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(app.getByTestId('demo-gps')).toHaveText(CHANGSHA_BD09);
    const count = Number(await app.getByTestId('demo-gps-count').textContent());
    expect(count).toBeGreaterThan(0);

    await context.setGeolocation(CITY_CENTRE);
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return app.getByTestId('demo-gps').textContent();
      })
      .toMatch(CITY_CENTRE_BD09);

    const start = Number(await app.getByTestId('demo-gps-count').textContent());
    for (let i = 0; i < 20; i++) await page.clock.runFor(1000);
    await expect(app.getByTestId('demo-gps-count')).toHaveText(String(start + 20));
    await expect(app.getByTestId('demo-loads')).toHaveText('1');
  });
});

// The device panel's location, in a browser that denies location (any headless one): the phone's position is the panel's.
test.describe('location from the device panel', () => {
  /** The fix log lines as latitude/longitude numbers, in order. */
  const fixes = (lines: string[]) => lines.map((l) => l.split(', ').map(Number));

  test('a typed place gives the page a BD-09 fix every second; a preset moves it', async ({ page, context, appServer }) => {
    await context.clearPermissions();
    const lines = fixLog(page);
    const fixesInPage = await countFixesInPage(page);
    await openWithPausedClock(page, appServer, { os: 'android' });
    // Set during the splash: the app asks for the permission once, when its browser page comes up.
    await page.getByTestId('location-fixed-input').fill(`${CHANGSHA.latitude}, ${CHANGSHA.longitude}`);
    await page.getByTestId('location-fixed-apply').click();
    await expect(page).toHaveURL(/location=28\.228209%2C112\.938814/);
    await untilFirstFix(page, lines);
    expect(lines[0]).toMatch(CHANGSHA_BD09);
    await expect(page.getByTestId('location-status')).toContainText('the app is watching');

    const before = await fixesInPage();
    await page.clock.runFor(5000);
    expect(await fixesInPage()).toBe(before + 5);
    const app = page.frameLocator('[data-testid=webview-frame]');
    await expect(app.getByTestId('demo-gps')).toHaveText(CHANGSHA_BD09);

    await page.getByTestId('location-place-beijing').click();
    await page.clock.runFor(1000);
    await expect(app.getByTestId('demo-gps')).toHaveText(/^39\.91\d*, 116\.41\d*$/);
  });

  test('the walk moves along the route at the chosen speed', async ({ page, context, appServer }) => {
    await context.clearPermissions();
    const lines = fixLog(page);
    const fixesInPage = await countFixesInPage(page);
    await openWithPausedClock(page, appServer, { os: 'android' });
    await page.getByTestId('location-speed-40').click();
    await untilFirstFix(page, lines);
    const start = await fixesInPage();
    await page.clock.runFor(10_000);
    expect(await fixesInPage()).toBe(start + 10);
    await expect.poll(() => lines.length).toBeGreaterThanOrEqual(start + 10);
    // 40 km/h is 11.1 m a second; a degree of latitude is 111 km, and the route's legs run along the grid.
    const last = fixes(lines).slice(-10);
    for (let i = 1; i < last.length; i++) {
      const metres = Math.hypot(last[i][0] - last[i - 1][0], (last[i][1] - last[i - 1][1]) * Math.cos((28.2 * Math.PI) / 180)) * 111_195;
      expect(metres).toBeGreaterThan(9);
      expect(metres).toBeLessThan(13);
    }
  });

  test('deny gives no fix, and taking the permission away stops the fixes', async ({ page, context, appServer }) => {
    await context.clearPermissions();
    const lines = fixLog(page);
    const fixesInPage = await countFixesInPage(page);
    await openWithPausedClock(page, appServer, { os: 'android', location: `${CHANGSHA.latitude},${CHANGSHA.longitude}` });
    await untilFirstFix(page, lines);
    await page.getByTestId('location-mode-deny').click();
    await page.clock.runFor(1000);
    const after = await fixesInPage();
    await page.clock.runFor(5000);
    expect(await fixesInPage()).toBe(after);

    await page.reload();
    await expect(page).toHaveURL(/location=deny/);
    const reloaded = fixLog(page);
    await pastSplash(page);
    for (let i = 0; i < 5; i++) await page.clock.runFor(1000);
    expect(reloaded).toEqual([]);
    await expect(page.getByTestId('location-status')).toContainText('not watching');
  });
});
