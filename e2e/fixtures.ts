import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
// The local app server is plain Node JavaScript.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createAppServer, ADMIN_HEADER } = require('../server/app_server.cjs') as {
  createAppServer(options: { previewOrigin: string; versionCase?: string }): Server;
  ADMIN_HEADER: string;
};

// The app server's admin endpoints answer only requests with this header, which no page of another origin can send.
const ADMIN = { [ADMIN_HEADER]: '1' };

export const PREVIEW_ORIGIN = `http://127.0.0.1:${process.env.PREVIEW_PORT ?? 4000}`;

/** A test's own app server on a free loopback port, so that tests can run side by side. */
export interface AppServer {
  url: string;
  /** Serves another case of server/data/versions.json, or a raw reply. */
  setVersion(choice: { case: string } | { status: number; body?: string; contentType?: string } | null): Promise<void>;
  /** "hold" sends half the package and keeps the rest until "normal" again. */
  setPackage(mode: 'normal' | 'hold'): Promise<void>;
  /** How many package downloads the server has seen. */
  packageRequests(): Promise<number>;
  stop(): Promise<void>;
}

async function startAppServer(versionCase?: string): Promise<AppServer & { server: Server }> {
  const server: Server = createAppServer({ previewOrigin: PREVIEW_ORIGIN, versionCase });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    server,
    url,
    async setVersion(choice) {
      await fetch(`${url}__admin/version`, { method: 'POST', headers: ADMIN, body: choice ? JSON.stringify(choice) : '' });
    },
    async setPackage(mode) {
      await fetch(`${url}__admin/package`, { method: 'POST', headers: ADMIN, body: JSON.stringify({ mode }) });
    },
    async packageRequests() {
      const answer = (await (await fetch(`${url}__admin/package`, { headers: ADMIN })).json()) as { requests: number };
      return answer.requests;
    },
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Opens the preview against this test's app server, with extra preview settings. */
export async function openPreview(page: Page, appServer: AppServer, settings: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({ server: appServer.url, ...settings });
  await page.goto(`/?${query}`);
}

/** Past the splash (its countdown runs on the faked clock) until the web app has loaded in the web view. */
export async function openWebApp(page: Page, appServer: AppServer, settings: Record<string, string> = {}) {
  await page.clock.install();
  await openPreview(page, appServer, settings);
  await page.clock.runFor(2000);
  const app = page.frameLocator('[data-testid=webview-frame]');
  await expect(app.getByTestId('demo-loads')).toHaveText('1');
  return app;
}

export const test = base.extend<{ appServer: AppServer }>({
  appServer: async ({}, use) => {
    const s = await startAppServer();
    await use(s);
    await s.stop();
  },
});

export { expect };

/** Counts the fix log lines inside the page, in step with its clock (console events reach the test later). */
export async function countFixesInPage(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __fixes: number };
    w.__fixes = 0;
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (/^(-?[\d.]+(e-?\d+)?|null), /.test(String(args[0]))) w.__fixes += 1;
      log(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __fixes: number }).__fixes);
}
