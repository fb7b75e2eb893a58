import { getRandomBytes } from 'expo-crypto';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { guardedCall } from '../../utils/js_calls';
import { webOrigin } from '../../utils/web_address';
import { WebViewLoading } from './Loading';
import { BridgeSession, bridgeKey, nativeBridge } from './native_bridge';
import { isWebAppDocument, navigationDecision } from './navigation_policy';
import { WEB_VIEW_SETTINGS as S } from './settings';
import type { AppWebViewProps } from './types';

// Every address reaches onShouldStartLoadWithRequest: react-native-webview
// opens addresses outside this list with Linking itself, before asking.
const EVERY_ORIGIN = ['*'];

/** The phone's web view, on react-native-webview. */
export function AppWebView({ controller, url, channels, style, openExternal }: AppWebViewProps) {
  // The address is taken once, when the web view opens: a later prop value never reloads it.
  const [initialUrl] = useState(url);
  const [loaded, setLoaded] = useState(false);
  const [bridge] = useState(() => {
    const key = bridgeKey(getRandomBytes);
    const origin = webOrigin(initialUrl);
    return { origin, session: new BridgeSession(key), script: nativeBridge(origin, key) };
  });
  // Android's chrome client grants the page's geolocation to any origin while
  // this is on, and applies a new value to the live web view: so it is on
  // only while the top document is the web app's. (The prop is Android's only:
  // on iOS WebKit itself asks the user, naming the site.)
  const [webAppShown, setWebAppShown] = useState(true);
  // A stable ref callback: a new one at every render would detach and re-attach the web view.
  const attach = useCallback(
    (view: WebView | null) => {
      if (view) controller.attach((js) => view.injectJavaScript(guardedCall(js, bridge.origin, 'top')));
      else controller.detach();
      // The back key's history step (see back_press.ts).
      controller.attachHistory(view ? () => view.goBack() : null);
    },
    [controller, bridge],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    const delivery = bridge.session.receive(data);
    if (delivery.kind === 'greeting') return;
    const topFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame ?? true;
    for (const channel of channels) channel.onMessageReceived(delivery.message, { url: sender, mainFrame: delivery.fromBridge && topFrame });
  };

  const onShouldStartLoad = (request: ShouldStartLoadRequest) => {
    // Android's blocking call leaves isTopFrame out; its library notes that Android asks for top frames only.
    const topFrame = (request as { isTopFrame?: boolean }).isTopFrame ?? true;
    const decision = navigationDecision({ url: request.url, topFrame });
    if (decision === 'system' && S.allowOtherAppLinks) openExternal(request.url);
    if (decision === 'load' && topFrame) setWebAppShown(isWebAppDocument(request.url, initialUrl));
    return decision === 'load';
  };

  return (
    <View style={[styles.fill, style]} testID="webview">
      <WebView
        ref={attach}
        source={{ uri: initialUrl }}
        javaScriptEnabled={S.javaScriptEnabled}
        domStorageEnabled={S.domStorageEnabled}
        cacheEnabled={S.cacheEnabled}
        geolocationEnabled={S.geolocationEnabled && webAppShown}
        mediaPlaybackRequiresUserAction={S.mediaPlaybackRequiresUserAction}
        allowFileAccess={S.allowFileAccess}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        webviewDebuggingEnabled={S.debuggingEnabled}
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
        injectedJavaScriptBeforeContentLoaded={bridge.script}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        // Reported for the top frame only, also for history steps that never ask onShouldStartLoadWithRequest.
        onLoadStart={(e) => {
          setWebAppShown(isWebAppDocument(e.nativeEvent.url, initialUrl));
          controller.emitLoadState('started');
        }}
        onLoadEnd={() => {
          setLoaded(true);
          controller.emitLoadState('finished');
        }}
        onError={() => controller.emitLoadState('failed')}
        onLoadProgress={(e) => {
          controller.canGoBack = e.nativeEvent.canGoBack;
          controller.emitProgress(Math.round(e.nativeEvent.progress * 100));
        }}
        // canGoBack for the back key: load start and finish, and Android's doUpdateVisitedHistory
        // (RNCWebViewClient.java:74, in-page history steps too) report it through this event.
        onNavigationStateChange={(nav) => (controller.canGoBack = nav.canGoBack)}
        onRenderProcessGone={() => controller.emitContentProcessGone()}
        onContentProcessDidTerminate={() => controller.emitContentProcessGone()}
      />
      {loaded ? null : <WebViewLoading />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
