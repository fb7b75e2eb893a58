import { defineConfig } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { chromiumPath, CHROMIUM_ARGS } = require('./scripts/chromium_path.cjs') as { chromiumPath(): string; CHROMIUM_ARGS: string[] };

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
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'node server/index.mjs',
    url: `http://127.0.0.1:${APP_SERVER_PORT}/api/appVersion`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
