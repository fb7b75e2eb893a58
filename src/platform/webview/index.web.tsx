import { useEffect, useEffectEvent, useRef } from 'react';
import { guardedCall } from '../../utils/js_calls';
import { webOrigin } from '../../utils/web_address';
import { frameHistory, pressBack } from '../back_key/index.web';
import { historyReport } from '../back_key/frame_history';
import { deviceEvents } from '../device_events';
import { WebViewLoading } from './Loading';
import { navigationDecision } from './navigation_policy';
import { WEB_VIEW_SETTINGS as S } from './settings';
import { attachEngine, RetryingWebView, useWebAppLoad, type WebAppLoadProps } from './shared';
import type { AppWebViewProps } from './types';

type FrameMessage = { shell?: unknown; channel?: unknown; message?: unknown; url?: unknown; nonce?: unknown } | null;

/**
 * How long after the frame's first document has loaded the preview waits for
 * the web app's bridge to say hello before it takes the load as failed. The
 * shell's page cannot see into a frame of another origin, nor the network
 * error that left Chromium's error page there; a page that loaded has run
 * its bridge script by its load event, so a hello that has not come by then
 * (plus a margin for the message's trip) never will.
 */
export const BRIDGE_HELLO_DEADLINE_MS = 2000;

/**
 * The preview's web view: an iframe. Scripts go in and channel messages come
 * out by postMessage, and each side names the other's origin: calls are sent
 * only to the web app's origin and carry the same guard as on phones, and a
 * message counts only when its source is this iframe's window. The browser
 * lets the iframe navigate without asking the shell, so the navigation table
 * decides here only for the other apps' links that the bridge hands over.
 * A failed load of the web app shows the same retry screen as on phones.
 */
export function AppWebView(props: AppWebViewProps) {
  return <RetryingWebView {...props} load={PreviewFrame} />;
}

/** One load of the web app in the frame. */
function PreviewFrame(props: WebAppLoadProps) {
  const { controller, url, openExternal } = props;
  const load = useWebAppLoad(props);
  const { landing } = load;
  // Only the web app's origin may ask for the position, as on phones: the configured one until
  // the load has landed (an app server may redirect to its CDN), then the landed one.
  const geolocationOrigin = load.origin;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest channels, launcher and failure handler, for events that come after a render changed
  // them; the frame and its listener stay as they are.
  const deliver = useEffectEvent(load.deliver);
  const follow = useEffectEvent((link: string) => followLink(link, openExternal));
  const failed = useEffectEvent(load.failed);
  const started = useEffectEvent(load.started);
  const landed = useEffectEvent(load.landingChanged);
  const firstLoad = useRef<() => void>(() => {});

  useEffect(() => {
    // The web app's origin: where the frame's first document, the shell's own load of the
    // address, landed after the app server's redirects, as its bridge's hello tells. Fixed
    // for this load; every later origin is foreign.
    const appOrigin = () => (landing.landed ? landing.origin : null);
    const configuredOrigin = landing.origin;
    let firstDocumentDone = false;
    let helloDeadline: ReturnType<typeof setTimeout> | undefined;
    // The back key's steps back through the frame's history (back_key/frame_history.ts).
    frameHistory.reset((canGoBack) => controller.reportCanGoBack(canGoBack));
    attachEngine(controller, {
      evaluate: (js) => {
        const origin = appOrigin();
        // Until the web app's bridge has said hello, the frame shows something else (an error page, a
        // page still loading), and a call posted to the web app's origin would only raise a console error.
        if (origin === null) {
          deviceEvents.log('call', `not sent, the web app's bridge is not up: ${js}`);
          return;
        }
        deviceEvents.log('call', js);
        frame.current?.contentWindow?.postMessage({ shell: 'evaluate', js: guardedCall(js, origin, 'shell-child') }, origin);
      },
      goBack: () => frameHistory.back(() => window.history.back()),
    });
    started();
    firstLoad.current = () => {
      if (firstDocumentDone) return;
      firstDocumentDone = true;
      if (landing.landed) return;
      helloDeadline = setTimeout(() => {
        if (landing.landed) return;
        deviceEvents.log('other', `the web app's page did not load (no bridge hello within ${BRIDGE_HELLO_DEADLINE_MS} ms of its load)`);
        failed(navigator.onLine === false ? 'offline' : 'unreachable');
      }, BRIDGE_HELLO_DEADLINE_MS);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as FrameMessage;
      if (!data) return;
      const ownFrame = event.source !== null && event.source === frame.current?.contentWindow;
      // The web app's SDK asks who frames it before it loads the bridge from there: the preview answers for itself.
      if (data.shell === 'preview?' && ownFrame && typeof data.nonce === 'string' && webOrigin(event.origin) !== null) {
        (event.source as Window).postMessage({ shell: 'preview', nonce: data.nonce }, event.origin);
        return;
      }
      // The first hello in this frame comes from the document that the shell's load landed on:
      // before it no page is there that could have navigated the frame elsewhere.
      if (data.shell === 'hello' && ownFrame && !landing.landed && webOrigin(event.origin) !== null) {
        landing.committed(event.origin);
        if (landing.origin !== configuredOrigin) {
          // The frame's permissions were set for the configured origin when it navigated:
          // a load that landed elsewhere needs a second load to get them for the landed one.
          deviceEvents.log('other', `the web app landed on ${landing.origin}; loading it once more for its geolocation permission`);
          landed();
        }
        return;
      }
      if (data.shell === 'channel' && typeof data.channel === 'string') {
        deliver(data.channel, String(data.message), { url: event.origin, mainFrame: ownFrame, webAppOrigin: appOrigin() });
        return;
      }
      // Only the web app itself stands for the phone's own doings (its back key, its links).
      const fromWebApp = ownFrame && landing.landed && landing.isWebApp(event.origin);
      if (data.shell === 'back') {
        if (fromWebApp) pressBack();
        else deviceEvents.log('ignored', `back key from ${event.origin}: not the web app`);
      } else if (data.shell === 'history') {
        const report = fromWebApp ? historyReport(data as Record<string, unknown>) : null;
        if (report) frameHistory.report(report);
      } else if (data.shell === 'link' && typeof data.url === 'string') {
        if (fromWebApp) follow(data.url);
        else deviceEvents.log('ignored', `link ${data.url} from ${event.origin}: not the web app`);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      clearTimeout(helloDeadline);
      window.removeEventListener('message', onMessage);
      attachEngine(controller, null);
    };
  }, [controller, landing]);

  return (
    <>
      <iframe
        // A new permission list applies from the frame's next document only: a new frame gets it.
        key={geolocationOrigin ?? ''}
        ref={frame}
        src={url}
        title="web app"
        data-testid="webview-frame"
        allow={`geolocation ${geolocationOrigin ?? "'none'"}`}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => {
          firstLoad.current();
          controller.emitProgress(100);
          load.finished();
        }}
      />
      {load.loaded ? null : <WebViewLoading />}
    </>
  );
}

// A link the web app's bridge could not follow inside the frame: the phone's navigation table decides.
function followLink(url: string, openExternal: (url: string) => void): void {
  const decision = navigationDecision({ url, topFrame: true });
  if (decision === 'system' && S.allowOtherAppLinks) openExternal(url);
  else deviceEvents.log('ignored', `link ${url}: ${decision === 'refuse' ? 'refused by the navigation table' : 'not handed to the system'}`);
}
