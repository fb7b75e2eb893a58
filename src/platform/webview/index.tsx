import { getRandomBytes } from 'expo-crypto';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import { usePermissionFlowSettled } from '../permissions/flow_gate';
import { guardedCall } from '../../utils/js_calls';
import { loadFailureReason } from './load_failure';
import { WebViewLoading } from './Loading';
import { BridgeSession, bridgeKey, nativeBridge } from './native_bridge';
import { viewportLock } from './viewport_lock';
import { navigationDecision } from './navigation_policy';
import { CHANNEL_NAME, WEB_VIEW_SETTINGS as S } from './settings';
import { attachEngine, RetryingWebView, useWebAppLoad, type WebAppLoadProps } from './shared';
import type { AppWebViewProps } from './types';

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
  return <RetryingWebView {...props} load={PhoneWebView} />;
}

/** The web app in its native web view. */
function PhoneWebView(props: WebAppLoadProps) {
  const { controller, url, openExternal, webAppOrigins } = props;
  const load = useWebAppLoad(props);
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
  // Android's chrome client checks the origin (patched), and this prop stays off while the
  // top document is another page's, after it has committed: never on a mere request, which a
  // foreign page could start towards the web app and then stop. (Android's prop only: on iOS
  // WebKit itself asks the user, naming the site.)
  const [webAppShown, setWebAppShown] = useState(true);
  // Whether a top document has started since the last progress event that could have painted it.
  const committing = useRef(false);
  // A stable ref callback: a new one at every render would detach and re-attach the web view.
  const { onRecovered } = props;
  const attach = useCallback(
    (view: WebView | null) =>
      attachEngine(
        controller,
        view && {
          evaluate: (js) => view.injectJavaScript(guardedCall(js, origins, 'top')),
          // The page it leaves is gone, and its failure with it.
          goBack: () => {
            onRecovered();
            view.goBack();
          },
        },
      ),
    [controller, origins, onRecovered],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    const delivery = bridge.session.receive(data);
    if (delivery.kind === 'greeting') return;
    const topFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame ?? true;
    if (delivery.kind === 'call-failed') {
      // Only the bridge's own secret gets here, and the bridge runs on the web app's origins only.
      if (topFrame && load.isWebApp(sender)) controller.emitReport({ kind: 'call-failed', call: delivery.call, error: delivery.error });
      return;
    }
    // The web view has one message pipe, and the bridge posts only on its one channel.
    load.deliver(CHANNEL_NAME, delivery.message, { url: sender, mainFrame: delivery.fromBridge && topFrame });
  };

  // Asked for every navigation; Android's patched side asks about web addresses (and frames'
  // about:blank) and waits up to 250 ms, and only tells of any other address, which it has
  // already refused: what this answers for those changes nothing, what it starts does.
  const onShouldStartLoad = (request: ShouldStartLoadRequest) => {
    // Every event carries isTopFrame now (Android's through the patch); without it, top frame.
    const topFrame = (request as { isTopFrame?: boolean }).isTopFrame ?? true;
    const decision = navigationDecision({ url: request.url, topFrame });
    if (decision === 'system' && S.allowOtherAppLinks) openExternal(request.url);
    return decision === 'load';
  };

  const onError = (event: WebViewErrorEvent) => {
    // The wrapper then keeps its own error state (and its English overlay) out of it.
    event.preventDefault();
    const { url: failed, code, description, domain } = event.nativeEvent;
    // The web view reports top documents only here; another site's failure keeps the engine's page.
    load.failed(failed, loadFailureReason({ code, description, domain }));
  };

  return (
    <>
      <WebView
        ref={attach}
        source={{ uri: url }}
        javaScriptEnabled={S.javaScriptEnabled}
        domStorageEnabled={S.domStorageEnabled}
        cacheEnabled={S.cacheEnabled}
        // Off until the app's own permission flow has ended: Android keeps one pending permission listener.
        geolocationEnabled={usePermissionFlowSettled(controller) && S.geolocationEnabled && webAppShown}
        // The patched Android side grants geolocation and registers the document-start bridge for these only.
        webAppOrigins={origins}
        mediaPlaybackRequiresUserAction={S.mediaPlaybackRequiresUserAction}
        allowFileAccess={S.allowFileAccess}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        // Inspectable in development builds only (Chrome's inspector, Safari's). On Android the
        // setter is global to the process, so the one web view of the app sets it for all.
        webviewDebuggingEnabled={__DEV__ || S.debuggingEnabled}
        incognito={S.clearCacheOnOpen}
        setSupportMultipleWindows={S.supportMultipleWindows}
        setBuiltInZoomControls={S.zoomEnabled}
        setDisplayZoomControls={S.displayZoomControls}
        scalesPageToFit={S.useWideViewPort}
        bounces={false}
        showsVerticalScrollIndicator={S.scrollBarsEnabled}
        showsHorizontalScrollIndicator={S.scrollBarsEnabled}
        automaticallyAdjustContentInsets={S.resizeToAvoidBottomInset}
        originWhitelist={EVERY_ORIGIN}
        injectedJavaScriptBeforeContentLoaded={script}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        // Reported for the top frame only, also for history steps that never ask onShouldStartLoadWithRequest.
        onLoadStart={(e) => {
          const started = e.nativeEvent.url;
          if (COMMIT_EVENT === 'loadStart') setWebAppShown(load.isWebApp(started));
          committing.current = COMMIT_EVENT === 'loadStart' || committing.current;
          load.started({ url: started });
        }}
        // Only a load that finished without an error: Android sends a finish just before an error
        // (RNCWebViewClient.onReceivedError), and the error's retry screen comes after it.
        onLoad={(e) => {
          if (COMMIT_EVENT === 'loadEnd') setWebAppShown(load.isWebApp(e.nativeEvent.url));
          load.finished({ url: e.nativeEvent.url });
        }}
        onError={onError}
        // Our own screen stands for a failed load; should the wrapper ever enter its error
        // state, its English overlay ("Error loading page") still never shows.
        renderError={() => <View pointerEvents="none" />}
        onLoadProgress={(e) => {
          controller.reportCanGoBack(e.nativeEvent.canGoBack);
          controller.emitProgress(Math.round(e.nativeEvent.progress * 100));
          // The first progress of a committed document: it paints now, ahead of its slow images and scripts.
          if (e.nativeEvent.progress > PAINT_PROGRESS && (committing.current || Platform.OS !== 'android')) load.paint();
        }}
        // canGoBack for the back key: load start and finish, and Android's doUpdateVisitedHistory
        // (RNCWebViewClient, in-page history steps too) report it through this event.
        onNavigationStateChange={(nav) => controller.reportCanGoBack(nav.canGoBack)}
        onRenderProcessGone={() => controller.emitContentProcessGone()}
        onContentProcessDidTerminate={() => controller.emitContentProcessGone()}
      />
      {load.painted ? null : <WebViewLoading />}
    </>
  );
}
