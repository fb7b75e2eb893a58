import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebViewLoading } from './Loading';
import type { AppWebViewProps } from './types';

/**
 * The preview's web view: an iframe. Scripts go in and channel messages come
 * out by postMessage, and each side names the other's origin: calls are sent
 * only to the web app's origin, and a message counts only when its source is
 * this iframe's window.
 */
export function AppWebView({ controller, url, channels, style }: AppWebViewProps) {
  const [initialUrl] = useState(url);
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const channelsRef = useRef(channels);
  channelsRef.current = channels;

  useEffect(() => {
    const target = safeOrigin(initialUrl);
    controller.attach((js) => {
      frame.current?.contentWindow?.postMessage({ shell: 'evaluate', js }, target);
    });
    controller.emitLoadState('started');
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { shell?: unknown; channel?: unknown; message?: unknown } | null;
      if (!data || data.shell !== 'channel' || typeof data.channel !== 'string') return;
      const mainFrame = event.source !== null && event.source === frame.current?.contentWindow;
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
        allow="geolocation"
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

function safeOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
