/*
 * Checks the patch on the web view library in three ways: that the installed copy holds it, that
 * the iOS module matches the interface generated from the library's TypeScript, and that the patch
 * applies to a fresh release. The table of file and line pairs drives the first and third checks,
 * read once from node_modules and once from a temporary unpacked package. The iOS check runs
 * codegen in a temporary folder and compares Objective-C selectors taken from the header and from
 * the module source. The tests share no changing state, but they need node_modules installed
 * beforehand.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run, withPristinePatched } from './pristine_patch';
import { ROOT } from './project_copy';

// The react-native-webview patch (patches/), applied by `npm ci` through postinstall.
const WEBVIEW = 'node_modules/react-native-webview';
const JAVA = 'android/src/main/java/com/reactnativecommunity/webview';

// One line of each hunk, as the patched files must hold it.
const PATCHED: [string, string][] = [
  [`${JAVA}/RNCWebViewClient.java`, 'event.putBoolean("isTopFrame", isTopFrame);'],
  [`${JAVA}/RNCWebViewClient.java`, 'return this.shouldOverrideUrlLoading(view, url, request.isForMainFrame());'],
  [`${JAVA}/RNCWebViewClient.java`, 'if (!RNCWebAddressRules.mayLoadInWebView(url, isTopFrame)) {'],
  [`${JAVA}/RNCWebChromeClient.java`, 'if (!RNCWebAddressRules.isListedOrigin(origin, this.mWebView.getWebAppOrigins())) {'],
  [`${JAVA}/RNCWebChromeClient.java`, 'if (hasLocationPermission()) {'],
  [`${JAVA}/RNCWebChromeClient.java`, 'if ((locationAsked || !locationQueued) && geolocationPermissionCallback != null'],
  [`${JAVA}/events/TopShouldStartLoadWithRequestEvent.kt`, 'if (!mData.hasKey("isTopFrame")) mData.putBoolean("isTopFrame", true)'],
  [`${JAVA}/RNCWebView.java`, 'documentStartScript = WebViewCompat.addDocumentStartJavaScript('],
  [`${JAVA}/RNCWebViewManagerImpl.kt`, 'viewWrapper.webView.setWebAppOrigins(origins)'],
  ['android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java', '@ReactProp(name = "webAppOrigins")'],
  ['android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewManager.java', '@ReactProp(name = "webAppOrigins")'],
  ['src/RNCWebViewNativeComponent.ts', 'webAppOrigins?: ReadonlyArray<string>;'],
  ['lib/RNCWebViewNativeComponent.js', 'webAppOrigins:true'],
  [`${JAVA}/RNCWebViewModuleImpl.java`, 'if (webView != null) webView.evaluateJavascriptWithFallback(script);'],
  ['android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java', 'mRNCWebViewModuleImpl.evaluateJavascriptNow(viewTag, script);'],
  ['android/src/oldarch/com/reactnativecommunity/webview/RNCWebViewModule.java', 'mRNCWebViewModuleImpl.evaluateJavascriptNow(viewTag, script);'],
  ['src/NativeRNCWebViewModule.ts', 'evaluateJavascriptNow(viewTag: Double, script: string): void;'],
  ['lib/NativeRNCWebViewModule.d.ts', 'evaluateJavascriptNow(viewTag: Double, script: string): void;'],
  ['src/WebView.android.tsx', 'RNCWebViewModule.evaluateJavascriptNow(viewTag, data);'],
  ['lib/WebView.android.js', '_NativeRNCWebViewModule.default.evaluateJavascriptNow(viewTag,data)'],
  ['index.d.ts', 'injectJavaScriptNow?: (script: string) => void;'],
  ['apple/RNCWebViewModule.mm', 'RCT_EXPORT_METHOD(evaluateJavascriptNow:(double)viewTag script:(NSString *)script)'],
];

const read = (root: string, file: string) => readFileSync(path.join(root, WEBVIEW, file), 'utf8');

/** An Objective-C method's selector, from a declaration or an RCT_EXPORT_METHOD argument: its labels with their colons. */
const selectorOf = (declaration: string) => (declaration.replace(/\([^()]*(\([^()]*\)[^()]*)*\)/g, ' ').match(/\w+:/g) ?? []).join('');

/** The selectors of the module protocol React Native's codegen writes for iOS from the library's TypeScript declarations. */
function iosModuleProtocol(): string[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'webview-codegen-'));
  try {
    // The library's own package.json supplies the spec name and type, so the generator's options
    // and the header path below follow the library if it renames them.
    const config = (JSON.parse(read(ROOT, 'package.json')) as { codegenConfig: { name: string; type: string } }).codegenConfig;
    const schema = path.join(dir, 'schema.json');
    // Two steps: this one turns the module's TypeScript declaration into a JSON schema, and the
    // next turns that schema into iOS sources. `run` throws on a failing exit status, so a codegen
    // error fails the test with the tool's output.
    run('node', [path.join(ROOT, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), schema, path.join(ROOT, WEBVIEW, 'src/NativeRNCWebViewModule.ts')], ROOT);
    run('node', [path.join(ROOT, 'node_modules/react-native/scripts/generate-specs-cli.js'), '-p', 'ios', '-s', schema, '-o', dir, '-n', config.name, '-t', config.type], ROOT);
    const header = readFileSync(path.join(dir, config.name, `${config.name}.h`), 'utf8');
    const protocol = /@protocol NativeRNCWebViewModuleSpec\b[^\n]*\n([\s\S]*?)@end/.exec(header)![1];
    // The slice drops the leading return type, then `selectorOf` drops the argument types: `-
    // (void)evaluateJavascriptNow:(double)viewTag script:(NSString *)script` becomes
    // `evaluateJavascriptNow:script:`.
    return protocol.split(';').filter((d) => d.includes('- (')).map((d) => selectorOf(d.slice(d.indexOf(')') + 1)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the react-native-webview patch', () => {
  it('is applied by the install itself', () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts.postinstall).toBe('patch-package');
    // Putting the file name into both strings makes a failure name the file, as `x: false` against
    // `x: true`, without printing the whole source.
    for (const [file, line] of PATCHED) expect(`${file}: ${read(ROOT, file).includes(line)}`).toBe(`${file}: true`);
  });

  // The module's declarations are shared with iOS: a protocol method the module lacks is a warning at build and an unrecognized selector when called.
  it("its iOS module implements every method of codegen's iOS protocol", () => {
    // The match ends at a `)` followed by `{`, not at the first `)`, because argument types such
    // as `(double)` have parentheses of their own.
    const exported = [...read(ROOT, 'apple/RNCWebViewModule.mm').matchAll(/^RCT_EXPORT_METHOD\(([\s\S]*?)\)\s*\{/gm)].map(([, declaration]) => selectorOf(declaration));
    const protocol = iosModuleProtocol();
    // Guards the next check: an empty protocol list would pass it without comparing anything.
    expect(protocol).toContain('evaluateJavascriptNow:script:');
    expect(protocol.filter((selector) => !exported.includes(selector))).toEqual([]);
  }, 30_000);

  // What a fresh clone gets: the release from the registry (npm's cache), then postinstall's patch-package.
  it("applies cleanly to the pristine release, as patch-package runs it after npm ci", () => {
    // Taken from the installed package, since the version picks both the release to unpack and the
    // name of the patch file.
    const version = (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;
    withPristinePatched(
      'react-native-webview',
      version,
      (pristine) => expect(pristine(`${JAVA}/RNCWebViewClient.java`)).not.toContain('isTopFrame'),
      (patched, output) => {
        expect(output).toContain(`react-native-webview@${version} ✔`);
        // `after` runs once patch-package has finished, so these reads see the temporary package
        // as patched.
        for (const [file, line] of PATCHED) expect(patched(file)).toContain(line);
        // The same files as in the work tree's node_modules: nothing there was edited by hand.
        for (const [file] of PATCHED) expect(patched(file)).toBe(read(ROOT, file));
      },
    );
  }, 60_000);
});
