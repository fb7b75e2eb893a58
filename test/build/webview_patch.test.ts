import { readFileSync } from 'node:fs';
import path from 'node:path';
import { withPristinePatched } from './pristine_patch';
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
];

const read = (root: string, file: string) => readFileSync(path.join(root, WEBVIEW, file), 'utf8');

describe('the react-native-webview patch', () => {
  it('is applied by the install itself', () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
    expect(pkg.scripts.postinstall).toBe('patch-package');
    for (const [file, line] of PATCHED) expect(`${file}: ${read(ROOT, file).includes(line)}`).toBe(`${file}: true`);
  });

  // What a fresh clone gets: the release from the registry (npm's cache), then postinstall's patch-package.
  it("applies cleanly to the pristine release, as patch-package runs it after npm ci", () => {
    const version = (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;
    withPristinePatched(
      'react-native-webview',
      version,
      (pristine) => expect(pristine(`${JAVA}/RNCWebViewClient.java`)).not.toContain('isTopFrame'),
      (patched, output) => {
        expect(output).toContain(`react-native-webview@${version} ✔`);
        for (const [file, line] of PATCHED) expect(patched(file)).toContain(line);
        // The same files as in the work tree's node_modules: nothing there was edited by hand.
        for (const [file] of PATCHED) expect(patched(file)).toBe(read(ROOT, file));
      },
    );
  }, 60_000);
});
