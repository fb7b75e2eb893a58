import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { WebViewLoading } from './Loading';
import { nativeBridge, newBridgeSecret, unwrapBridgeMessage } from './native_bridge';
import { navigationDecision } from './navigation_policy';
import { WEB_VIEW_SETTINGS as S } from './settings';
import type { AppWebViewProps } from './types';

/** The phone's web view, on react-native-webview. */
export function AppWebView({ controller, url, channels, style, openExternal }: AppWebViewProps) {
  // The address is taken once, when the web view opens: a later prop value never reloads it.
  const [initialUrl] = useState(url);
  const [loaded, setLoaded] = useState(false);
  const [secret] = useState(() => newBridgeSecret());
  // A stable ref callback: a new one at every render would detach and re-attach the web view.
  const attach = useCallback(
    (view: WebView | null) => {
      if (view) controller.attach((js) => view.injectJavaScript(`${js};true;`));
      else controller.detach();
    },
    [controller],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: sender } = event.nativeEvent;
    const { message, fromBridge } = unwrapBridgeMessage(data, secret);
    const topFrame = (event.nativeEvent as { isTopFrame?: boolean }).isTopFrame ?? true;
    for (const channel of channels) channel.onMessageReceived(message, { url: sender, mainFrame: fromBridge && topFrame });
  };

  return (
    <View style={[styles.fill, style]} testID="webview">
      <WebView
        ref={attach}
        source={{ uri: initialUrl }}
        javaScriptEnabled={S.javaScriptEnabled}
        domStorageEnabled={S.domStorageEnabled}
        cacheEnabled={S.cacheEnabled}
        geolocationEnabled={S.geolocationEnabled}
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
        originWhitelist={['http://*', 'https://*', 'about:*']}
        injectedJavaScriptBeforeContentLoaded={nativeBridge(secret)}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(request) => {
          const decision = navigationDecision(request.url);
          if (decision === 'system' && S.allowOtherAppLinks) openExternal(request.url);
          return decision === 'load';
        }}
        onLoadStart={() => controller.emitLoadState('started')}
        onLoadEnd={() => {
          setLoaded(true);
          controller.emitLoadState('finished');
        }}
        onError={() => controller.emitLoadState('failed')}
        onLoadProgress={(e) => controller.emitProgress(Math.round(e.nativeEvent.progress * 100))}
        onRenderProcessGone={() => controller.emitContentProcessGone()}
        onContentProcessDidTerminate={() => controller.emitContentProcessGone()}
      />
      {loaded ? null : <WebViewLoading />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
