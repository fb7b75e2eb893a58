import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT } from './project_copy';

// The react-native-webview patch (patches/), applied by `npm ci` through postinstall.
const WEBVIEW = 'node_modules/react-native-webview';
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

// One line of each hunk, as the patched files must hold it.
const PATCHED: [string, string][] = [
  [`${JAVA}/RNCWebViewClient.java`, 'event.putBoolean("isTopFrame", isTopFrame);'],
  [`${JAVA}/RNCWebViewClient.java`, 'return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame());'],
  [`${JAVA}/RNCWebViewClient.java`, 'if (!RNCWebAddressRules.mayLoadInWebView(url, isTopFrame)) {'],
  [`${JAVA}/RNCWebChromeClient.java`, 'if (!RNCWebAddressRules.isWebAppOrigin(origin, this.mWebView.getWebAppOrigin())) {'],
  [`${JAVA}/RNCWebView.java`, 'documentStartScript = WebViewCompat.addDocumentStartJavaScript('],
  [`${JAVA}/RNCWebViewManagerImpl.kt`, 'viewWrapper.webView.setWebAppOrigin(value)'],
  ['android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java', '@ReactProp(name = "webAppOrigin")'],
  ['android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewManager.java', '@ReactProp(name = "webAppOrigin")'],
  ['src/RNCWebViewNativeComponent.ts', 'webAppOrigin?: string;'],
  ['lib/RNCWebViewNativeComponent.js', 'webAppOrigin:true'],
];

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return `${result.stdout}${result.stderr}`;
}

const read = (root: string, file: string) => readFileSync(path.join(root, WEBVIEW, file), 'utf8');

describe('the react-native-webview patch', () => {
  it('is applied by the install itself', () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts.postinstall).toBe('patch-package');
    for (const [file, line] of PATCHED) expect(`${file}: ${read(ROOT, file).includes(line)}`).toBe(`${file}: true`);
  });

  // What a fresh clone gets: the release from the registry (npm's cache), then postinstall's patch-package.
  it("applies cleanly to the pristine release, as patch-package runs it after npm ci", () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'webview-patch-'));
    try {
      const version = (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;
      const tarball = run('npm', ['pack', `react-native-webview@${version}`, '--prefer-offline', '--silent'], dir).trim().split('\n').pop()!;
      mkdirSync(path.join(dir, WEBVIEW), { recursive: true });
      run('tar', ['xzf', tarball, '-C', path.join(dir, WEBVIEW), '--strip-components=1'], dir);
      expect(read(dir, `${JAVA}/RNCWebViewClient.java`)).not.toContain('isTopFrame');
      writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'patch-check', version: '1.0.0', private: true }));
      // Only this library's patch: the others' packages are not in this folder.
      mkdirSync(path.join(dir, 'patches'));
      cpSync(path.join(ROOT, `patches/react-native-webview+${version}.patch`), path.join(dir, `patches/react-native-webview+${version}.patch`));
      const output = run('node', [path.join(ROOT, 'node_modules/patch-package/index.js'), '--error-on-fail'], dir);
      expect(output).toContain(`react-native-webview@${version} ✔`);
      for (const [file, line] of PATCHED) expect(read(dir, file)).toContain(line);
      // The same files as in the work tree's node_modules: nothing there was edited by hand.
      for (const [file] of PATCHED) expect(read(dir, file)).toBe(read(ROOT, file));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);

  // The rules the patched Android side applies before JavaScript is asked: plain Java, so javac can check them here.
  it('refuses non-web addresses natively and matches only the web app origin', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'webview-rules-'));
    try {
      run('javac', ['-d', out, path.join(ROOT, WEBVIEW, JAVA, 'RNCWebAddressRules.java'), path.join(__dirname, 'java/AddressRulesCheck.java')], ROOT);
      expect(run('java', ['-cp', out, 'AddressRulesCheck'], ROOT).trim()).toBe('ok');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);
});
