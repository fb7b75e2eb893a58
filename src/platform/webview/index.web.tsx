import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { guardedCall } from '../../utils/js_calls';
import { webOrigin } from '../../utils/web_address';
import { frameHistory, pressBack } from '../back_key/index.web';
import { historyReport } from '../back_key/frame_history';
import { deviceEvents } from '../device_events';
import { WebViewLoading } from './Loading';
import { navigationDecision } from './navigation_policy';
import { WEB_VIEW_SETTINGS as S } from './settings';
import type { AppWebViewProps } from './types';

type FrameMessage = { shell?: unknown; channel?: unknown; message?: unknown; url?: unknown } | null;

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
    // Until the web app's bridge has said hello, the frame shows something else (an error page, a
    // page still loading), and a call posted to the web app's origin would only raise a console error.
    let bridgeUp = false;
    controller.attach((js) => {
      if (!appOrigin) return;
      if (!bridgeUp) {
        deviceEvents.log('call', `not sent, the web app's bridge is not up: ${js}`);
        return;
      }
      deviceEvents.log('call', js);
      frame.current?.contentWindow?.postMessage({ shell: 'evaluate', js: guardedCall(js, appOrigin, 'shell-child') }, appOrigin);
    });
    controller.emitLoadState('started');
    // The back key's steps back through the frame's history (back_key/frame_history.ts).
    frameHistory.reset((canGoBack) => (controller.canGoBack = canGoBack));
    controller.attachHistory(() => frameHistory.back(() => window.history.back()));
    const onMessage = (event: MessageEvent) => {
      const data = event.data as FrameMessage;
      if (!data) return;
      const ownFrame = event.source !== null && event.source === frame.current?.contentWindow;
      if (data.shell === 'channel' && typeof data.channel === 'string') {
        // The channel judges the sender itself, and logs the ones it ignores.
        for (const channel of channelsRef.current) {
          if (channel.name === data.channel) channel.onMessageReceived(String(data.message), { url: event.origin, mainFrame: ownFrame });
        }
        return;
      }
      // Only the web app itself stands for the phone's own doings (its back key, its links).
      const fromWebApp = ownFrame && appOrigin !== null && event.origin === appOrigin;
      if (data.shell === 'hello') {
        if (fromWebApp) bridgeUp = true;
      } else if (data.shell === 'back') {
        if (fromWebApp) pressBack();
        else deviceEvents.log('ignored', `back key from ${event.origin}: not the web app`);
      } else if (data.shell === 'history') {
        const report = fromWebApp ? historyReport(data as Record<string, unknown>) : null;
        if (report) frameHistory.report(report);
      } else if (data.shell === 'link' && typeof data.url === 'string') {
        if (fromWebApp) followLink(data.url, openExternalRef.current);
        else deviceEvents.log('ignored', `link ${data.url} from ${event.origin}: not the web app`);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      controller.detach();
      controller.attachHistory(null);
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

// A link the web app's bridge could not follow inside the frame: the phone's navigation table decides.
function followLink(url: string, openExternal: (url: string) => void): void {
  const decision = navigationDecision({ url, topFrame: true });
  if (decision === 'system' && S.allowOtherAppLinks) openExternal(url);
  else deviceEvents.log('ignored', `link ${url}: ${decision === 'refuse' ? 'refused by the navigation table' : 'not handed to the system'}`);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
