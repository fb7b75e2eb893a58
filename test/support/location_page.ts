// The browser page on a stand-in phone, for the location paths: the page's permission flow and our
// services run over the libraries' own JavaScript, which each test loads afresh.
import type { _BrowserPageState as PageState } from '../../src/pages/browser_state';
import { fakeServices, TEST_WEB_APP_ORIGIN } from './fake_services';

const offline = () => Promise.reject(new TypeError('offline'));

// The drawn web view of the last boot: unmounted at the next one (a test cannot add its own cleanup hook).
let lastView: { unmount(): void } | null = null;

/** How a script reached the web view: React Native's view command, or the patched module method (Android). */
export type PagePath = 'injectJavaScript' | 'evaluateJavascriptNow';

/** The document in the web view, as a guarded call sees it when it runs. */
export interface WebViewDocument {
  origin: string;
}

/**
 * Runs a call into the page as the web view would, in a document with `origin`: the guard the app wraps
 * every call in decides, and what reaches `uni.tui` is written back as the call's text.
 */
function runInDocument(script: string, document: WebViewDocument, ran: string[]): void {
  const win: Record<string, unknown> = {};
  win.top = win;
  const tui = new Proxy({}, { get: (_t, name) => (...args: unknown[]) => ran.push(`uni.tui.${String(name)}(${args.map((a) => `'${String(a)}'`).join(',')})`) });
  new Function('window', 'location', 'uni', script)(win, { origin: document.origin }, { tui });
}

/**
 * A fresh app on a fresh phone: the libraries keep their watch in module state, so the modules are
 * loaded anew, the phone first (`loadPhone` requires its stand-in after the reset).
 *
 * With `webView: 'wrapper'` the page's calls go through the app's web view in react-native-webview's
 * own wrapper: its injectJavaScript view command reaches the page as the phone lets it (`pageCall`), and
 * the patched module method (RNCWebViewModule.evaluateJavascriptNow, the module's TurboModule stand-in)
 * as the phone's `evaluateNow` does; the page runs each call behind its origin guard. Otherwise the
 * page state's calls go to the phone as they are.
 */
export function bootLocationPage<Phone extends { reset(): void; pageCall(run: () => void): void; evaluateNow?(tag: number, run: () => void): void; webViewTag?: number | null }>(
  os: 'android' | 'ios',
  loadPhone: () => Phone,
  setUp: (phone: Phone) => void,
  build: { backgroundLocation: boolean; webView?: 'wrapper' } = { backgroundLocation: true },
) {
  // The last test's web view goes with its modules.
  lastView?.unmount();
  lastView = null;
  jest.clearAllTimers();
  jest.resetModules();
  const phone = loadPhone();
  phone.reset();
  setUp(phone);
  const { _BrowserPageState } = require('../../src/pages/browser_state') as typeof import('../../src/pages/browser_state');
  const { permissions } = require('../../src/platform/permissions') as typeof import('../../src/platform/permissions');
  const { createLocationService } = require('../../src/platform/location') as typeof import('../../src/platform/location');
  // React Native's own AppState and BackHandler over the phone's stand-ins (the test file unmocks AppState).
  const { appState } = require('../../src/platform/app_state') as typeof import('../../src/platform/app_state');
  const { appExit } = require('../../src/platform/app_exit') as typeof import('../../src/platform/app_exit');
  const fake = fakeServices({ os, fetch: offline, permissions, appState, appExit });
  fake.services.createLocationService = () => createLocationService(fake.services.log, os, undefined, { background: build.backgroundLocation });
  const state: PageState = new _BrowserPageState(fake.services);
  const calls: string[] = [];
  const sent: PagePath[] = [];
  const document: WebViewDocument = { origin: TEST_WEB_APP_ORIGIN };
  // The same registry as the app's modules: React, the renderer and the wrapper loaded after the reset.
  const { act, render } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  if (build.webView === 'wrapper') {
    const { createElement } = require('react') as typeof import('react');
    const { AppWebView } = require('../../src/platform/webview') as typeof import('../../src/platform/webview');
    const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent') as typeof import('react-native-webview/lib/RNCWebViewNativeComponent');
    const webViewModule = (require('react-native-webview/lib/NativeRNCWebViewModule') as typeof import('react-native-webview/lib/NativeRNCWebViewModule')).default;
    jest.spyOn(Commands, 'injectJavaScript').mockImplementation((_view, script) => {
      sent.push('injectJavaScript');
      phone.pageCall(() => runInDocument(script, document, calls));
    });
    jest.mocked(webViewModule.evaluateJavascriptNow).mockImplementation((tag, script) => {
      sent.push('evaluateJavascriptNow');
      phone.evaluateNow?.(tag, () => runInDocument(script, document, calls));
    });
    const view = render(
      createElement(AppWebView, { controller: state.webViewController, url: `${TEST_WEB_APP_ORIGIN}/wxapp/`, channels: [], webAppOrigins: [TEST_WEB_APP_ORIGIN], openExternal: () => {} }),
    );
    // The react tag Fabric knows the web view by: the native component's own (mockNativeComponent's _nativeTag).
    lastView = view;
    const host = view.UNSAFE_root.find((node: { type: unknown }) => node.type === 'RNCWebView');
    phone.webViewTag = (host.parent?.instance as { _nativeTag: number })._nativeTag;
  } else {
    // The web view evaluates each call as the phone lets it: at once, or held until the page runs again.
    state.webViewController.attach((js) => phone.pageCall(() => calls.push(js)));
  }
  state.initState();
  // Phone time passes inside act: a flow that settles re-renders the web view's geolocation prop.
  const after = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { phone, state, calls, sent, document, after, ...fake };
}
