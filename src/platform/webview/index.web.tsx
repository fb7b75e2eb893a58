import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { guardedCall } from '../../utils/js_calls';
import { webOrigin } from '../../utils/web_address';
import { WebViewLoading } from './Loading';
import { navigationDecision } from './navigation_policy';
import type { AppWebViewProps } from './types';

/**
 * The preview's web view: an iframe. Scripts go in and channel messages come
 * out by postMessage, and each side names the other's origin: calls are sent
 * only to the web app's origin and carry the same guard as on phones, and a
 * message counts only when its source is this iframe's window. The browser
 * lets the iframe navigate without asking the shell, so the navigation table
 * decides here only for the other apps' links that the bridge hands over.
 */
export function AppWebView({ controller, url, channels, style, openExternal }: AppWebViewProps) {
  const [initialUrl] = useState(url);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const channelsRef = useRef(channels);
  channelsRef.current = channels;
  const openExternalRef = useRef(openExternal);
  openExternalRef.current = openExternal;

  useEffect(() => {
    const appOrigin = webOrigin(initialUrl);
    controller.attach((js) => {
      if (appOrigin) frame.current?.contentWindow?.postMessage({ shell: 'evaluate', js: guardedCall(js, appOrigin, 'shell-child') }, appOrigin);
    });
    controller.emitLoadState('started');
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { shell?: unknown; channel?: unknown; message?: unknown; url?: unknown } | null;
      const mainFrame = event.source !== null && event.source === frame.current?.contentWindow;
      if (data?.shell === 'navigate' && typeof data.url === 'string' && mainFrame && event.origin === appOrigin) {
        if (navigationDecision({ url: data.url, topFrame: true }) === 'system') openExternalRef.current(data.url);
        return;
      }
      if (!data || data.shell !== 'channel' || typeof data.channel !== 'string') return;
      for (const channel of channelsRef.current) {
        if (channel.name === data.channel) {
          channel.onMessageReceived(String(data.message), { url: event.origin, mainFrame });
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.detach();
    };
  }, [controller, initialUrl]);

  return (
    <View style={[styles.fill, style]} testID="webview">
      <iframe
        ref={frame}
        src={initialUrl}
        title="web app"
        data-testid="webview-frame"
        // Only the web app's origin may ask for the position, as on phones.
        allow={`geolocation ${webOrigin(initialUrl) ?? "'none'"}`}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => {
          setLoaded(true);
          controller.emitProgress(100);
          controller.emitLoadState('finished');
        }}
      />
      {loaded ? null : <WebViewLoading />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
