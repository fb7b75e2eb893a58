import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CallFrame } from '#/utils/js_calls';
import { LoadFailedScreen } from './LoadFailedScreen';
import { WebViewLoading } from './Loading';
import { WEB_VIEW_SETTINGS } from './settings';
import type { AppWebViewProps } from './types';
import { WebAppView } from './web_app_view';

/** One drawn web view's handlers and state (web_app_view.ts), following its latest props. */
export function useWebAppView(props: AppWebViewProps, callFrame: CallFrame): WebAppView {
  // The address is taken once, when the web view opens: a later prop value never reloads it.
  const [view] = useState(() => new WebAppView({ ...props, callFrame, allowOtherAppLinks: WEB_VIEW_SETTINGS.allowOtherAppLinks }));
  useSyncExternalStore(view.subscribe, view.getSnapshot);
  const { channels, webAppOrigins, openExternal } = props;
  // Before the engine's next event, as a handler that reads the latest props would.
  useLayoutEffect(() => view.follow({ channels, webAppOrigins, openExternal }), [view, channels, webAppOrigins, openExternal]);
  return view;
}

/** The web view's box: the engine (keyed by `view.attempt`), the cover until its first paint, the retry screen over a failed load. */
export function WebAppScreen({ view, style, children }: { view: WebAppView; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.fill, style]} testID="webview">
      {children}
      {view.painted ? null : <WebViewLoading />}
      {view.failure === null ? null : <LoadFailedScreen reason={view.failure.reason} onRetry={view.retry} />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
