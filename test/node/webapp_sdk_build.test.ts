/** The SDK's script-tag build: made from index.js, and the package's copy is the current one. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const sdk = require('../../web/webapp-sdk/build.cjs') as { iifeSource(moduleText?: string): string; FILE_NAME: string };

describe('webapp-sdk.js', () => {
  it('is current in the package (the preview build writes it; commit it with index.js)', () => {
    expect(readFileSync(path.join(__dirname, '../../web/webapp-sdk', sdk.FILE_NAME), 'utf8')).toBe(sdk.iifeSource());
  });

  it('puts every export on window.shellSdk, and nothing else on the page', () => {
    const window: Record<string, unknown> = { location: {} };
    runInNewContext(sdk.iifeSource(), { window, document: {} });
    expect(Object.keys(window).sort()).toEqual(['location', 'shellSdk']);
    expect(Object.keys(window.shellSdk as object).sort()).toEqual(['postToShell', 'previewBridgeUrl', 'shellReady']);
  });

  it.each([
    ['an import', "import x from 'y';\nexport function a() {}"],
    ['a default export', 'export default 1;\nexport function a() {}'],
    ['nothing exported', 'function a() {}'],
  ])('refuses a module with %s', (_what, text) => {
    expect(() => sdk.iifeSource(text)).toThrow();
  });
});

describe("the package's side effects, as a bundler reads them", () => {
  // A bare `import '@varnholt/webapp-sdk'` is kept by Vite and Rollup only when the file is listed:
  // with "sideEffects": false they drop it, and the preview's bridge is never asked for.
  it('lists every file that asks for the bridge when it runs', () => {
    const sdkDir = path.join(__dirname, '../../web/webapp-sdk');
    const pkg = JSON.parse(readFileSync(path.join(sdkDir, 'package.json'), 'utf8')) as { sideEffects: unknown };
    expect(pkg.sideEffects).toEqual(['./index.js', './webapp-sdk.js']);
    for (const file of ['index.js', 'webapp-sdk.js']) expect(readFileSync(path.join(sdkDir, file), 'utf8')).toMatch(/loadPreviewBridge\(\);\s*(\}\)\(\);\s*)?$/m);
  });
});
