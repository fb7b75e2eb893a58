import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { guardedCall } from '../../utils/js_calls';
import { frameHistory, pressBack } from '../back_key/index.web';
import { historyReport } from '../back_key/frame_history';
import { deviceEvents } from '../device_events';
import { WebViewLoading } from './Loading';
import { navigationDecision } from './navigation_policy';
import { webAppReloads } from './preview_reload.web';
import { WEB_VIEW_SETTINGS as S } from './settings';
import { httpFetch, relayAvailable } from '../http/index.web';
import { networkCondition } from '../http/network_setting';
import { checkLoad } from './load_check';
import { attachEngine, isWebAppAddress, RetryingWebView, useWebAppLoad, type WebAppLoadProps } from './shared';
import type { AppWebViewProps } from './types';

type FrameMessage = { shell?: unknown; channel?: unknown; message?: unknown; url?: unknown; call?: unknown; error?: unknown; nonce?: unknown } | null;

/**
 * The preview's web view: an iframe. Scripts go in and channel messages come
 * out by postMessage, and each side names the other's origin: calls are sent
 * only to the web app's origin that the frame shows and carry the same guard
 * as on phones, and a message counts only when its source is this iframe's
 * window on one of the web app's origins. The browser lets the iframe
 * navigate without asking the shell, so the navigation table decides here
 * only for the other apps' links that the bridge hands over. Whether each
 * top-document load reached its server is asked through the preview's own
 * server (load_check.ts): a failed load shows the same retry screen as on phones.
 */
export function AppWebView(props: AppWebViewProps) {
  // The panel's "reload the web app" draws the web view anew at its first address; the page state stays.
  const reloads = useSyncExternalStore(webAppReloads.subscribe, webAppReloads.count);
  return <RetryingWebView key={reloads} {...props} load={PreviewFrame} />;
}

/** The web app in the frame. */
function PreviewFrame(props: WebAppLoadProps) {
  const { controller, url, openExternal, webAppOrigins } = props;
  const load = useWebAppLoad(props);
  const originsKey = webAppOrigins.join(' ');
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Where the frame's next document comes from, as far as the shell knows: its own address, or the
  // destination the web app's bridge told before it left.
  const next = useRef<string | null>(url);
  // The latest channels, launcher and load handlers, for events that come after a render changed
  // them; the frame and its listener stay as they are.
  const deliver = useEffectEvent(load.deliver);
  const follow = useEffectEvent((link: string) => followLink(link, openExternal));
  const events = useEffectEvent(() => load);
  const frameLoaded = useRef<() => void>(() => {});
  // The network setting "server 500" answers the page's own address too: the frame then shows that
  // answer (for the address it stood in for) instead of the developer's page.
  const [standInFor, setStandInFor] = useState<string | null>(() => (answers500() && isWebAppAddress(url, webAppOrigins) ? url : null));
  const showStandIn = useEffectEvent(() => setStandInFor(url));
  // Stand-in loads set after a check, whose own load events tell nothing new.
  const standInLoads = useRef(0);

  // "重试" of a later load points the frame at the address that failed.
  useEffect(() => {
    next.current = url;
  }, [url]);

  useEffect(() => {
    const origins = originsKey.split(' ');
    const listed = (address: string) => isWebAppAddress(address, origins);
    // The web app's origin whose bridge said hello in the document the frame shows; null while it shows another.
    let shownOrigin: string | null = null;
    let helloSinceLoad = false;
    let checks = 0;
    // The back key's steps back through the frame's history (back_key/frame_history.ts).
    frameHistory.reset((canGoBack) => controller.reportCanGoBack(canGoBack));
    attachEngine(controller, {
      evaluate: (js) => {
        // Another page in the frame (an error page, a sign-in page, one still loading) would only raise a console error.
        if (shownOrigin === null) {
          deviceEvents.log('call', `not sent, the web app's bridge is not up: ${js}`);
          return;
        }
        deviceEvents.log('call', js);
        frame.current?.contentWindow?.postMessage({ shell: 'evaluate', js: guardedCall(js, origins, 'shell-child') }, shownOrigin);
      },
      goBack: () =>
        frameHistory.back(() => {
          events().wentBack();
          window.history.back();
        }),
    });
    events().started({ url });
    frameLoaded.current = () => {
      if (standInLoads.current > 0) {
        // The setting's stand-in page, told already as the answer to the address it stands in for.
        standInLoads.current -= 1;
        shownOrigin = null;
        return;
      }
      if (!helloSinceLoad) shownOrigin = null;
      helloSinceLoad = false;
      const address = next.current;
      next.current = null;
      // Another site's page, or one the shell cannot name: its load stands, as a phone keeps the engine's page.
      if (address === null || !listed(address) || !relayAvailable()) {
        events().finished(address === null ? {} : { url: address });
        return;
      }
      const check = ++checks;
      void checkLoad(address, httpFetch).then((outcome) => {
        if (check !== checks) return;
        if (outcome.kind === 'failed') {
          deviceEvents.log('other', `the page did not load: ${address}: ${outcome.detail}`);
          events().failed(address, outcome.reason);
        } else if (outcome.kind === 'reached') {
          events().finished({ url: outcome.finalUrl, status: outcome.status });
          if (outcome.status === 500 && answers500() && frame.current?.getAttribute('src') !== SERVER_500_PAGE) {
            standInLoads.current += 1;
            showStandIn();
          }
        } else {
          events().finished({ url: outcome.finalUrl });
        }
      });
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as FrameMessage;
      if (!data) return;
      const ownFrame = event.source !== null && event.source === frame.current?.contentWindow;
      // Only the web app itself, on one of its origins, stands for the phone's own doings (its back key, its links).
      const fromWebApp = ownFrame && listed(event.origin);
      // The web app's SDK asks who frames it before it loads the bridge from there: the preview answers for itself.
      if (data.shell === 'preview?') {
        if (fromWebApp && typeof data.nonce === 'string') (event.source as Window).postMessage({ shell: 'preview', nonce: data.nonce }, event.origin);
        return;
      }
      if (data.shell === 'hello') {
        if (fromWebApp) {
          shownOrigin = event.origin;
          helloSinceLoad = true;
        }
      } else if (data.shell === 'painted') {
        if (ownFrame) events().paint();
      } else if (data.shell === 'channel' && typeof data.channel === 'string') {
        deliver(data.channel, String(data.message), { url: event.origin, mainFrame: ownFrame });
      } else if (data.shell === 'navigating') {
        if (fromWebApp && typeof data.url === 'string') next.current = data.url;
      } else if (data.shell === 'call-failed') {
        if (fromWebApp && typeof data.call === 'string' && typeof data.error === 'string') controller.emitReport({ kind: 'call-failed', call: data.call, error: data.error });
      } else if (data.shell === 'back') {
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
      checks += 1;
      window.removeEventListener('message', onMessage);
      attachEngine(controller, null);
    };
    // The frame's first address is taken once; "重试" changes `url` without a new frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, originsKey]);

  return (
    <>
      <iframe
        ref={frame}
        src={standInFor === url ? SERVER_500_PAGE : url}
        title="web app"
        data-testid="webview-frame"
        // Only the web app's origins may ask for the position, as on phones.
        allow={`geolocation ${originsKey}`}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => {
          controller.emitProgress(100);
          // The cover goes at the latest when the frame's document has loaded.
          load.paint();
          frameLoaded.current();
        }}
      />
      {load.painted ? null : <WebViewLoading />}
    </>
  );
}

// What the network setting "server 500" answers for the page: an opaque document, so it can reach nothing of the shell.
const SERVER_500_PAGE = `data:text/html;charset=utf-8,${encodeURIComponent(
  '<!doctype html><meta name="viewport" content="width=device-width"><title>500</title>' +
    '<p style="font:16px sans-serif;padding:16px">500 Internal Server Error</p>' +
    '<p style="font:13px sans-serif;padding:0 16px;color:#666">the preview\'s network setting: the app server answers 500</p>',
)}`;

function answers500(): boolean {
  return relayAvailable() && networkCondition() === 'server-500';
}

// A link the web app's bridge could not follow inside the frame: the phone's navigation table decides.
function followLink(url: string, openExternal: (url: string) => void): void {
  const decision = navigationDecision({ url, topFrame: true });
  if (decision === 'system' && S.allowOtherAppLinks) openExternal(url);
  else deviceEvents.log('ignored', `link ${url}: ${decision === 'refuse' ? 'refused by the navigation table' : 'not handed to the system'}`);
}
