// The figures measured in headless Chromium against the preview and the local app server.
import { chromium } from '@playwright/test';
import { createRequire } from 'node:module';

const { chromiumPath, CHROMIUM_ARGS } = createRequire(import.meta.url)('../scripts/chromium_path.cjs');
const { RELAY_PATH, SECRET_META, SECRET_HEADER, REPLY_HEADERS } = createRequire(import.meta.url)('../src/wire/relay_protocol.cjs');
const RELAY_WIRE = { RELAY_PATH, SECRET_META, SECRET_HEADER, REPLY_HEADERS };

/** Headless Chromium with the e2e tests' arguments: no look-ups outside this machine. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

const VIEWPORT = { width: 820, height: 900 };
const SPLASH_MS = 2000;
const WAIT_MS = 20_000;

// Runs in every frame: the demo web app reports when its load event fires, on the clock all frames share.
// In the shell's top document it also notes when the splash ends: the countdown is the document's
// first 1000 ms interval, and the start of its second tick is the moment it reaches 0.
function reportDemoLoad() {
  if (window.top === window && !location.pathname.startsWith('/wxapp/')) {
    const setIntervalBefore = window.setInterval;
    let countdownSeen = false;
    window.setInterval = function (callback, ms, ...rest) {
      if (countdownSeen || ms !== 1000 || typeof callback !== 'function') return setIntervalBefore.call(this, callback, ms, ...rest);
      countdownSeen = true;
      let ticks = 0;
      const tick = function (...args) {
        ticks += 1;
        if (ticks === 2) window.__benchSplashEnd = performance.timeOrigin + performance.now();
        return callback.apply(this, args);
      };
      return setIntervalBefore.call(this, tick, ms, ...rest);
    };
  }
  if (!location.pathname.startsWith('/wxapp/')) return;
  addEventListener('load', () => {
    const at = performance.timeOrigin + performance.now();
    window.__benchDemoLoaded(at);
  });
}

/**
 * One load in a fresh context (nothing cached, nothing stored): navigation
 * start of the top document until the demo app's load event, wherever the
 * demo app is (top document or the shell's iframe).
 */
async function loadUntilDemo(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let resolveLoad;
    const loaded = new Promise((resolve) => (resolveLoad = resolve));
    await page.exposeFunction('__benchDemoLoaded', (at) => resolveLoad(at));
    await page.addInitScript(reportDemoLoad);
    await page.goto(url, { waitUntil: 'commit' });
    const origin = await page.evaluate(() => performance.timeOrigin);
    const at = await Promise.race([loaded, page.waitForTimeout(WAIT_MS).then(() => null)]);
    if (at === null) throw new Error(`the demo web app did not load from ${url}`);
    const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/wxapp/'));
    const splashEnd = await page.evaluate(() => window.__benchSplashEnd ?? null);
    return { ms: at - origin, afterSplash: splashEnd === null ? null : at - splashEnd, demoUrl: frame?.url() ?? null };
  } finally {
    await context.close();
  }
}

/**
 * Time to web content: from the end of the shell's splash until the demo web
 * app's load event, against the demo page loaded on its own (navigation
 * start to load event). Also the whole shell load minus the 2 s splash.
 */
export async function timeToWebContent(browser, { previewUrl, rounds }) {
  // A first shell load tells the address the shell composes, and warms the servers and the disk cache.
  const first = await loadUntilDemo(browser, previewUrl);
  if (!first.demoUrl) throw new Error('the shell did not show the demo web app');
  await loadUntilDemo(browser, first.demoUrl);
  const shell = [];
  const afterSplash = [];
  const direct = [];
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? ['shell', 'direct'] : ['direct', 'shell'];
    for (const which of order) {
      if (which === 'shell') {
        const load = await loadUntilDemo(browser, previewUrl);
        if (load.afterSplash === null) throw new Error('the splash countdown was not seen to end');
        shell.push(load.ms - SPLASH_MS);
        afterSplash.push(load.afterSplash);
      } else direct.push((await loadUntilDemo(browser, first.demoUrl)).ms);
    }
  }
  return { shell, afterSplash, direct, demoUrl: first.demoUrl };
}

// Runs in the top document: when a "2s" countdown is in the document, the time after the next frame is painted.
function watchFirstFrame() {
  if (window.top !== window) return;
  const painted = () => {
    // A frame callback runs before the paint; a message posted from it arrives after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__benchFirstFrame = performance.now());
      channel.port2.postMessage(0);
    });
  };
  const found = () => {
    const badge = document.querySelector('[data-testid^="splash-countdown"]');
    return badge !== null && badge.textContent === '2s';
  };
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    painted();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function firstFrameOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstFrame);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__benchFirstFrame, null, { timeout: WAIT_MS });
    return handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** First frame: the preview's splash with "2s" drawn, against a static page of the same picture. */
export async function firstFrame(browser, { previewUrl, staticUrl, rounds }) {
  await firstFrameOnce(browser, previewUrl);
  await firstFrameOnce(browser, staticUrl);
  const app = [];
  const base = [];
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? ['app', 'base'] : ['base', 'app'];
    for (const which of order) {
      if (which === 'app') app.push(await firstFrameOnce(browser, previewUrl));
      else base.push(await firstFrameOnce(browser, staticUrl));
    }
  }
  return { app, base };
}

// In the demo page: post "updateVersion" and time until the shell calls uni.tui.showUpdate.
function bridgeOnce() {
  return new Promise((resolve, reject) => {
    const tui = window.uni?.tui;
    if (!tui?.showUpdate || !window.checkVersion) return reject(new Error('the demo page has no uni.tui.showUpdate or no checkVersion'));
    const original = tui.showUpdate;
    const t0 = performance.now();
    const timer = setTimeout(() => {
      tui.showUpdate = original;
      reject(new Error('the shell never called uni.tui.showUpdate'));
    }, 10_000);
    tui.showUpdate = function (...args) {
      const ms = performance.now() - t0;
      clearTimeout(timer);
      tui.showUpdate = original;
      original.apply(this, args);
      resolve({ ms, args });
    };
    window.checkVersion.postMessage('updateVersion');
  });
}

// In the demo page: fetch the version record itself, with the headers the shell sends.
async function fetchOnce() {
  const t0 = performance.now();
  const reply = await fetch('/api/appVersion', {
    headers: { os: 'linux', token: '', 'content-type': 'application/x-www-form-urlencoded' },
    cache: 'no-store',
  });
  const body = await reply.json();
  const ms = performance.now() - t0;
  if (!body.success) throw new Error('the version record says success false');
  return ms;
}

// In the preview's page: the same request as the shell's, through the preview's own server (one hop, as the shell's):
// the web app's origin may not use that server, so the preview's page, which may, makes it.
// The wire's names come in as an argument: the function runs in the page, which has no modules of ours.
async function relayFetchOnce({ appUrl, wire }) {
  const secret = document.querySelector(`meta[name="${wire.SECRET_META}"]`)?.getAttribute('content');
  if (!secret) throw new Error("the preview's page has no relay secret");
  const t0 = performance.now();
  const reply = await fetch(wire.RELAY_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [wire.SECRET_HEADER]: secret },
    body: JSON.stringify({
      url: `${appUrl}api/appVersion`,
      method: 'GET',
      headers: [['os', 'android'], ['token', ''], ['content-type', 'application/x-www-form-urlencoded']],
      appServer: appUrl,
    }),
    cache: 'no-store',
    credentials: 'omit',
  });
  const body = JSON.parse(await reply.text());
  const ms = performance.now() - t0;
  if (reply.headers.get(wire.REPLY_HEADERS.status) !== '200' || !body.success) throw new Error('the relayed version record is not a success');
  return ms;
}

/**
 * Figure 6, like for like: the round trip through the bridge (the shell's
 * request goes through the preview's server) against the same request
 * through the same server, each one hop; the page's direct same-origin fetch
 * is taken too, for reference. On one loaded shell, the three alternating.
 */
export async function bridgeRoundTrip(browser, { previewUrl, appUrl, rounds, warmups = 5 }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(previewUrl);
    const frameLocator = page.frameLocator('[data-testid=webview-frame]');
    await frameLocator.getByTestId('demo-update-version').waitFor({ timeout: WAIT_MS });
    const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/wxapp/'));
    if (!frame) throw new Error('no demo frame');
    const measure = {
      app: async () => (await frame.evaluate(bridgeOnce)).ms,
      base: () => page.evaluate(relayFetchOnce, { appUrl, wire: RELAY_WIRE }),
      direct: () => frame.evaluate(fetchOnce),
    };
    let answer = null;
    for (let i = 0; i < warmups; i++) {
      answer = (await frame.evaluate(bridgeOnce)).args;
      await measure.base();
      await measure.direct();
    }
    const samples = { app: [], base: [], direct: [] };
    const orders = [['app', 'base', 'direct'], ['base', 'direct', 'app'], ['direct', 'app', 'base']];
    for (let i = 0; i < rounds; i++) {
      for (const which of orders[i % orders.length]) samples[which].push(await measure[which]());
    }
    return { ...samples, answer };
  } finally {
    await context.close();
  }
}
