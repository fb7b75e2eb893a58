import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium: CHROMIUM_PATH, else the one on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

// Ports and build folder can be moved, so that several runs can share a machine.
const PREVIEW_PORT = process.env.PREVIEW_PORT ?? '4000';
const APP_SERVER_PORT = process.env.APP_SERVER_PORT ?? '4010';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 820, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      // No look-ups outside this machine.
      args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1', '--disable-background-networking'],
    },
  },
  webServer: {
    command: 'node server/index.mjs',
    url: `http://127.0.0.1:${APP_SERVER_PORT}/api/appVersion`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
