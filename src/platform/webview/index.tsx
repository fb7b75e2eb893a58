import { getRandomBytes } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';
import { usePermissionFlowSettled } from '../permissions/flow_gate';
import { guardedCall } from '../../utils/js_calls';
import type { JavascriptChannel, WebViewController } from './controller';
import { WebAppLanding } from './landing';
import { LoadFailedScreen } from './LoadFailedScreen';
import { loadFailureReason, type LoadFailureReason } from './load_failure';
import { WebViewLoading } from './Loading';
import { BridgeSession, bridgeKey, nativeBridge } from './native_bridge';
import { navigationDecision } from './navigation_policy';
import { WEB_VIEW_SETTINGS as S } from './settings';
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
export function AppWebView({ style, ...props }: AppWebViewProps) {
  // The address is taken once, when the web view opens: a later prop value never reloads it.
  const [initialUrl] = useState(props.url);
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<LoadFailureReason | null>(null);
  return (
    <View style={[styles.fill, style]} testID="webview">
      <PhoneWebView key={attempt} {...props} url={initialUrl} onWebAppFailed={setFailure} />
      {failure === null ? null : (
        <LoadFailedScreen
          reason={failure}
          onRetry={() => {
            setFailure(null);
            setAttempt((a) => a + 1);
          }}
        />
      )}
    </View>
  );
}

interface PhoneWebViewProps {
  controller: WebViewController;
  url: string;
  channels: readonly JavascriptChannel[];
  openExternal: (url: string) => void;
  onWebAppFailed: (reason: LoadFailureReason) => void;
}

/** One load of the web app: its landing, its bridge key and its native web view. */
function PhoneWebView({ controller, url, channels, openExternal, onWebAppFailed }: PhoneWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [landing] = useState(() => new WebAppLanding(url));
  const [bridge] = useState(() => {
    const key = bridgeKey(getRandomBytes);
    return { key, session: new BridgeSession(key) };
  });
  // The web app's origin as the native side is told it: the bridge's guard, Android's
  // geolocation prompt and its document-start script all follow the landing.
  const [origin, setOrigin] = useState(landing.origin);
  const script = useMemo(() => nativeBridge(origin, bridge.key), [origin, bridge]);
  // Android's chrome client checks the origin (patched), and this prop stays off while the
  // top document is another page's, after it has committed: never on a mere request, which a
  // foreign page could start towards the web app and then stop. (Android's prop only: on iOS
  // WebKit itself asks the user, naming the site.)
  const [webAppShown, setWebAppShown] = useState(true);
  // A stable ref callback: a new one at every render would detach and re-attach the web view.
  // Each call is guarded by the origin known when it is sent.
  const attach = useCallback(
    (view: WebView | null) => {
      if (view) controller.attach((js) => view.injectJavaScript(guardedCall(js, landing.origin, 'top')));
      else controller.detach();
      // The back key's history step (see back_press.ts).
      controller.attachHistory(view ? () => view.goBack() : null);
    },
    [controller, landing],
  );

  const committed = (committedUrl: string) => {
    if (landing.committed(committedUrl)) setOrigin(landing.origin);
    setWebAppShown(landing.isWebApp(committedUrl));
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    const delivery = bridge.session.receive(data);
    if (delivery.kind === 'greeting') return;
    const topFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame ?? true;
    const from = { url: sender, mainFrame: delivery.fromBridge && topFrame, webAppOrigin: landing.origin };
    for (const channel of channels) channel.onMessageReceived(delivery.message, from);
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
      setOrigin(landing.origin);
    }
    return decision === 'load';
  };

  const onError = (event: WebViewErrorEvent) => {
    // The wrapper then keeps its own error state (and its English overlay) out of it.
    event.preventDefault();
    controller.emitLoadState('failed');
    const { url: failed, code, description, domain } = event.nativeEvent;
    // The web view reports top documents only here; another site's failure keeps the engine's page.
    if (!landing.landed || landing.isWebApp(failed)) onWebAppFailed(loadFailureReason({ code, description, domain }));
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
        webAppOrigin={origin ?? undefined}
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
          controller.emitLoadState('started');
        }}
        onLoadEnd={(e) => {
          if (COMMIT_EVENT === 'loadEnd') committed(e.nativeEvent.url);
          setLoaded(true);
          controller.emitLoadState('finished');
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
        // (RNCWebViewClient.java:74, in-page history steps too) report it through this event.
        onNavigationStateChange={(nav) => controller.reportCanGoBack(nav.canGoBack)}
        onRenderProcessGone={() => controller.emitContentProcessGone()}
        onContentProcessDidTerminate={() => controller.emitContentProcessGone()}
      />
      {loaded ? null : <WebViewLoading />}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
