import { getRandomBytes } from 'expo-crypto';
import { useCallback, useMemo, useRef, useState } from 'react';
import { AppState, Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import { usePermissionFlowSettled } from '../permissions/flow_gate';
import type { WebViewController } from './controller';
import { loadFailureReason } from './load_failure';
import { BridgeSession, bridgeKey, nativeBridge } from './native_bridge';
import { viewportLock } from './viewport_lock';
import { CHANNEL_NAME, WEB_VIEW_SETTINGS } from './settings';
import { useWebAppView, WebAppScreen } from './shared';
import type { AppWebViewProps } from './types';
import type { WebAppView } from './web_app_view';

// Every address reaches onShouldStartLoadWithRequest: react-native-webview
// opens addresses outside this list with Linking itself, before asking.
const EVERY_ORIGIN = ['*'];

// Where a top document has committed, as each web view reports it: Android's
// load start is onPageStarted, which WebView calls once the top document
// commits (and doUpdateVisitedHistory, for history steps); iOS's load start is
// sent when the navigation is allowed, before anything commits, so there the
// finished load tells.
const COMMIT_EVENT: 'loadStart' | 'loadEnd' = Platform.OS === 'android' ? 'loadStart' : 'loadEnd';
// WebKit's ProgressTracker starts every load at 0.1 before a byte has come (iOS's estimatedProgress);
// Android's progress events after onPageStarted belong to the committed document.
const PAINT_PROGRESS = Platform.OS === 'android' ? 0 : 0.1;

/**
 * The phone's web view, on react-native-webview (patched: see the README's
 * "What is patched"). A failed top-document load of the web app shows the
 * retry screen, and "重试" loads the address that failed.
 */
export function AppWebView(props: AppWebViewProps) {
  const view = useWebAppView(props, 'top');
  return (
    <WebAppScreen view={view} style={props.style}>
      <PhoneWebView key={view.attempt} view={view} controller={props.controller} webAppOrigins={props.webAppOrigins} />
    </WebAppScreen>
  );
}

/** One engine of the web app: react-native-webview's events mapped to the view's handlers. */
function PhoneWebView({ view, controller, webAppOrigins }: { view: WebAppView; controller: WebViewController; webAppOrigins: readonly string[] }) {
  const [bridge] = useState(() => {
    const key = bridgeKey(getRandomBytes);
    return { key, session: new BridgeSession(key) };
  });
  // One text per set of origins: a new string would make the native side register its script again.
  const originsKey = webAppOrigins.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the origins' text
  const origins = useMemo(() => [...webAppOrigins], [originsKey]);
  // iOS has no zoom setting: a viewport rule kept from document start turns it off (Android: setBuiltInZoomControls).
  const script = useMemo(() => (Platform.OS === 'ios' ? `${viewportLock()}\n` : '') + nativeBridge(origins, bridge.key), [origins, bridge]);
  // Whether a top document has started since the last progress event that could have painted it.
  const committing = useRef(false);
  // A stable ref callback: a new one at every render would detach and re-attach the web view.
  const attach = useCallback(
    (engine: WebView | null) =>
      view.attach(
        engine && {
          run: (guarded) => {
            // Android's web view runs on in the background, but React Native holds view commands (injectJavaScript)
            // while the activity is paused (FabricUIManager.onHostPause): the patched module method goes around them.
            if (Platform.OS === 'android' && AppState.currentState === 'background' && engine.injectJavaScriptNow) engine.injectJavaScriptNow(guarded);
            else engine.injectJavaScript(guarded);
          },
          goBack: () => engine.goBack(),
        },
      ),
    [view],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    const delivery = bridge.session.receive(data);
    if (delivery.kind === 'greeting') return;
    const topFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame ?? true;
    // Only the bridge's own secret gets here, and the bridge runs on the web app's origins only.
    if (delivery.kind === 'call-failed') view.onCallFailed(delivery.call, delivery.error, { url: sender, mainFrame: topFrame });
    // The web view has one message pipe, and the bridge posts only on its one channel.
    else view.onMessage(CHANNEL_NAME, delivery.message, { url: sender, mainFrame: delivery.fromBridge && topFrame });
  };

  // Asked for every navigation; Android's patched side asks about web addresses (and frames'
  // about:blank) and waits up to 250 ms, and only tells of any other address, which it has
  // already refused: what this answers for those changes nothing, what it starts does.
  // Every event carries isTopFrame now (Android's through the patch); without it, top frame.
  const onShouldStartLoad = (request: ShouldStartLoadRequest) =>
    view.onShouldStartLoad({ url: request.url, topFrame: (request as { isTopFrame?: boolean }).isTopFrame ?? true }) === 'load';

  const onError = (event: WebViewErrorEvent) => {
    // The wrapper then keeps its own error state (and its English overlay) out of it.
    event.preventDefault();
    const { url: failed, code, description, domain } = event.nativeEvent;
    // The web view reports top documents only here; another site's failure keeps the engine's page.
    view.onLoadFailed(failed, loadFailureReason({ code, description, domain }));
  };

  return (
    <WebView
      ref={attach}
      source={{ uri: view.url }}
      javaScriptEnabled={WEB_VIEW_SETTINGS.javaScriptEnabled}
      domStorageEnabled={WEB_VIEW_SETTINGS.domStorageEnabled}
      cacheEnabled={WEB_VIEW_SETTINGS.cacheEnabled}
      // Off until the app's own permission flow has ended: Android keeps one pending permission listener.
      // Android's chrome client checks the origin (patched), and this prop stays off while the top document
      // is another page's, after it has committed: never on a mere request, which a foreign page could start
      // towards the web app and then stop. (Android's prop only: on iOS WebKit itself asks the user, naming the site.)
      geolocationEnabled={usePermissionFlowSettled(controller) && WEB_VIEW_SETTINGS.geolocationEnabled && view.webAppShown}
      // The patched Android side grants geolocation and registers the document-start bridge for these only.
      webAppOrigins={origins}
      mediaPlaybackRequiresUserAction={WEB_VIEW_SETTINGS.mediaPlaybackRequiresUserAction}
      allowFileAccess={WEB_VIEW_SETTINGS.allowFileAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Inspectable in development builds only (Chrome's inspector, Safari's). On Android the
      // setter is global to the process, so the one web view of the app sets it for all.
      webviewDebuggingEnabled={__DEV__ || WEB_VIEW_SETTINGS.debuggingEnabled}
      incognito={WEB_VIEW_SETTINGS.clearCacheOnOpen}
      setSupportMultipleWindows={WEB_VIEW_SETTINGS.supportMultipleWindows}
      setBuiltInZoomControls={WEB_VIEW_SETTINGS.zoomEnabled}
      setDisplayZoomControls={WEB_VIEW_SETTINGS.displayZoomControls}
      scalesPageToFit={WEB_VIEW_SETTINGS.useWideViewPort}
      bounces={false}
      showsVerticalScrollIndicator={WEB_VIEW_SETTINGS.scrollBarsEnabled}
      showsHorizontalScrollIndicator={WEB_VIEW_SETTINGS.scrollBarsEnabled}
      automaticallyAdjustContentInsets={WEB_VIEW_SETTINGS.resizeToAvoidBottomInset}
      originWhitelist={EVERY_ORIGIN}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      // Reported for the top frame only, also for history steps that never ask onShouldStartLoadWithRequest.
      onLoadStart={(e) => {
        if (COMMIT_EVENT === 'loadStart') {
          view.onCommitted(e.nativeEvent.url);
          committing.current = true;
        }
        view.onLoadStarted({ url: e.nativeEvent.url });
      }}
      // Android also sends a finish just before an error (RNCWebViewClient.onReceivedError emits one
      // first): the error that follows it puts the retry screen up over what the finish did.
      onLoad={(e) => {
        if (COMMIT_EVENT === 'loadEnd') view.onCommitted(e.nativeEvent.url);
        view.onLoadFinished({ url: e.nativeEvent.url });
      }}
      onError={onError}
      // Our own screen stands for a failed load; should the wrapper ever enter its error
      // state, its English overlay ("Error loading page") still never shows.
      renderError={() => <View pointerEvents="none" />}
      onLoadProgress={(e) => {
        view.onCanGoBack(e.nativeEvent.canGoBack);
        view.onProgress(Math.round(e.nativeEvent.progress * 100));
        // The first progress of a committed document: it paints now, ahead of its slow images and scripts.
        if (e.nativeEvent.progress > PAINT_PROGRESS && (committing.current || Platform.OS !== 'android')) view.onPainted();
      }}
      // canGoBack for the back key: load start and finish, and Android's doUpdateVisitedHistory
      // (RNCWebViewClient, in-page history steps too) report it through this event.
      onNavigationStateChange={(nav) => view.onCanGoBack(nav.canGoBack)}
      onRenderProcessGone={() => view.onContentProcessGone()}
      onContentProcessDidTerminate={() => view.onContentProcessGone()}
    />
  );
}
