import { getRandomBytes } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';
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

/**
 * The phone's web view, on react-native-webview (patched: see the README's
 * "What is patched"). A failed load of the web app's own document shows the
 * retry screen, and "重试" opens the web view again at the same address.
 */
export function AppWebView(props: AppWebViewProps) {
  return <RetryingWebView {...props} load={PhoneWebView} />;
}

/** One load of the web app: its bridge key and its native web view. */
function PhoneWebView(props: WebAppLoadProps) {
  const { controller, url, openExternal } = props;
  const load = useWebAppLoad(props);
  const { landing, origin } = load;
  const [bridge] = useState(() => {
    const key = bridgeKey(getRandomBytes);
    return { key, session: new BridgeSession(key) };
  });
  // The bridge's guard, Android's geolocation prompt and its document-start script all follow the landing.
  // iOS has no zoom setting: a viewport rule kept from document start turns it off (Android: setBuiltInZoomControls).
  const script = useMemo(() => (Platform.OS === 'ios' ? `${viewportLock()}\n` : '') + nativeBridge(origin, bridge.key), [origin, bridge]);
  // The native side's origin set (patched): one list per origin, so a re-render sends no new prop.
  const webAppOrigins = useMemo(() => (origin ? [origin] : []), [origin]);
  // Android's chrome client checks the origin (patched), and this prop stays off while the
  // top document is another page's, after it has committed: never on a mere request, which a
  // foreign page could start towards the web app and then stop. (Android's prop only: on iOS
  // WebKit itself asks the user, naming the site.)
  const [webAppShown, setWebAppShown] = useState(true);
  // A stable ref callback: a new one at every render would detach and re-attach the web view.
  // Each call is guarded by the origin known when it is sent.
  const attach = useCallback(
    (view: WebView | null) =>
      attachEngine(controller, view && { evaluate: (js) => view.injectJavaScript(guardedCall(js, landing.origin, 'top')), goBack: () => view.goBack() }),
    [controller, landing],
  );

  const committed = (committedUrl: string) => {
    if (landing.committed(committedUrl)) load.landingChanged();
    setWebAppShown(landing.isWebApp(committedUrl));
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    const delivery = bridge.session.receive(data);
    if (delivery.kind === 'greeting') return;
    const topFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame ?? true;
    // The web view has one message pipe, and the bridge posts only on its one channel.
    load.deliver(CHANNEL_NAME, delivery.message, { url: sender, mainFrame: delivery.fromBridge && topFrame, webAppOrigin: landing.origin });
  };

  // Asked for every navigation; Android's patched side asks about web addresses (and frames'
  // about:blank) and waits up to 250 ms, and only tells of any other address, which it has
  // already refused: what this answers for those changes nothing, what it starts does.
  const onShouldStartLoad = (request: ShouldStartLoadRequest) => {
    // Every event carries isTopFrame now (Android's through the patch); without it, top frame.
    const topFrame = (request as { isTopFrame?: boolean }).isTopFrame ?? true;
    const decision = navigationDecision({ url: request.url, topFrame });
    if (decision === 'system' && S.allowOtherAppLinks) openExternal(request.url);
    if (decision === 'load' && topFrame && !landing.landed) {
      // The shell's own load or a server redirect of it: where the web app will be.
      landing.requested(request.url);
      load.landingChanged();
    }
    return decision === 'load';
  };

  const onError = (event: WebViewErrorEvent) => {
    // The wrapper then keeps its own error state (and its English overlay) out of it.
    event.preventDefault();
    const { url: failed, code, description, domain } = event.nativeEvent;
    // The web view reports top documents only here; another site's failure keeps the engine's page.
    const ownDocument = !landing.landed || landing.isWebApp(failed);
    load.failed(ownDocument ? loadFailureReason({ code, description, domain }) : null);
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
        webAppOrigins={webAppOrigins}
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
          if (COMMIT_EVENT === 'loadStart') committed(e.nativeEvent.url);
          load.started();
        }}
        onLoadEnd={(e) => {
          if (COMMIT_EVENT === 'loadEnd') committed(e.nativeEvent.url);
          load.finished();
        }}
        onError={onError}
        // Our own screen stands for a failed load; should the wrapper ever enter its error
        // state, its English overlay ("Error loading page") still never shows.
        renderError={() => <View pointerEvents="none" />}
        onLoadProgress={(e) => {
          controller.reportCanGoBack(e.nativeEvent.canGoBack);
          controller.emitProgress(Math.round(e.nativeEvent.progress * 100));
        }}
        // canGoBack for the back key: load start and finish, and Android's doUpdateVisitedHistory
        // (RNCWebViewClient, in-page history steps too) report it through this event.
        onNavigationStateChange={(nav) => controller.reportCanGoBack(nav.canGoBack)}
        onRenderProcessGone={() => controller.emitContentProcessGone()}
        onContentProcessDidTerminate={() => controller.emitContentProcessGone()}
      />
      {load.loaded ? null : <WebViewLoading />}
    </>
  );
}
