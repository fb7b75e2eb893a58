import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import { frameHistory, pressBack } from '../back_key/index.web';
import { deviceEvents } from '../device_events/panel_feed';
import { httpFetch, relayAvailable } from '../http/index.web';
import { networkCondition } from '../http/network_setting';
import { readBridgeMessage, type ToBridgeMessage } from './frame_protocol';
import { checkLoad } from './load_check';
import { isWebAppAddress } from './navigation_policy';
import { showWebAppFrame, webAppReloads } from './preview_frame.web';

import { useWebAppView, WebAppScreen } from './shared';
import type { AppWebViewProps } from './types';
import type { WebAppView } from './web_app_view';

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
  return <PreviewWebView key={reloads} {...props} />;
}

function PreviewWebView(props: AppWebViewProps) {
  const view = useWebAppView(props, 'shell-child');
  return (
    <WebAppScreen view={view} style={props.style}>
      <PreviewFrame key={view.attempt} view={view} webAppOrigins={props.webAppOrigins} />
    </WebAppScreen>
  );
}

/** One frame of the web app: the frame's load and its bridge's messages mapped to the view's handlers. */
function PreviewFrame({ view, webAppOrigins }: { view: WebAppView; webAppOrigins: readonly string[] }) {
  const { url } = view;
  const originsKey = webAppOrigins.join(' ');
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Where the frame's next document comes from, as far as the shell knows: its own address, or the
  // destination the web app's bridge told before it left.
  const next = useRef<string | null>(url);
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
    showWebAppFrame(frame.current);
    // The back key's steps back through the frame's history (back_key/frame_history.ts).
    frameHistory.reset((canGoBack) => view.onCanGoBack(canGoBack));
    view.attach({
      run: (guarded, js) => {
        // Another page in the frame (an error page, a sign-in page, one still loading) would only raise a console error.
        if (shownOrigin === null) {
          deviceEvents.log('call', `not sent, the web app's bridge is not up: ${js}`);
          return;
        }
        deviceEvents.log('call', js);
        const message: ToBridgeMessage = { shell: 'evaluate', js: guarded };
        frame.current?.contentWindow?.postMessage(message, shownOrigin);
      },
      goBack: () => frameHistory.back(() => window.history.back()),
    });
    // The frame's first address is taken once; "重试" changes `url` without a new frame.
    view.onLoadStarted({ url: view.url });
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
        view.onLoadFinished(address === null ? {} : { url: address });
        return;
      }
      const check = ++checks;
      void checkLoad(address, httpFetch).then((outcome) => {
        if (check !== checks) return;
        if (outcome.kind === 'failed') {
          deviceEvents.log('other', `the page did not load: ${address}: ${outcome.detail}`);
          view.onLoadFailed(address, outcome.reason);
        } else if (outcome.kind === 'reached') {
          view.onLoadFinished({ url: outcome.finalUrl, status: outcome.status });
          if (outcome.status === 500 && answers500() && frame.current?.getAttribute('src') !== SERVER_500_PAGE) {
            standInLoads.current += 1;
            showStandIn();
          }
        } else {
          view.onLoadFinished({ url: outcome.finalUrl });
        }
      });
    };
    const onMessage = (event: MessageEvent) => {
      const data = readBridgeMessage(event.data);
      if (!data) return;
      const ownFrame = event.source !== null && event.source === frame.current?.contentWindow;
      // Only the web app itself, on one of its origins, stands for the phone's own doings (its back key, its links).
      const fromWebApp = ownFrame && listed(event.origin);
      const sender = { url: event.origin, mainFrame: ownFrame };
      switch (data.shell) {
        case 'preview?': {
          // The web app's SDK asks who frames it before it loads the bridge from there: the preview answers for itself.
          const answer: ToBridgeMessage = { shell: 'preview', nonce: data.nonce };
          if (fromWebApp) (event.source as Window).postMessage(answer, event.origin);
          return;
        }
        case 'hello':
          if (!fromWebApp) return;
          shownOrigin = event.origin;
          helloSinceLoad = true;
          return;
        case 'painted':
          if (ownFrame) view.onPainted();
          return;
        case 'channel':
          return view.onMessage(data.channel, data.message, sender);
        case 'call-failed':
          return view.onCallFailed(data.call, data.error, sender);
        case 'navigating':
          if (fromWebApp) next.current = data.url;
          return;
        case 'back':
          if (fromWebApp) pressBack();
          else deviceEvents.log('ignored', `back key from ${event.origin}: not the web app`);
          return;
        case 'history':
          if (fromWebApp) frameHistory.report(data);
          return;
        case 'link': {
          if (!fromWebApp) return deviceEvents.log('ignored', `link ${data.url} from ${event.origin}: not the web app`);
          // A link the web app's bridge could not follow inside the frame: the phone's navigation table decides.
          const outcome = view.onShouldStartLoad({ url: data.url, topFrame: true });
          if (outcome !== 'handed-off') deviceEvents.log('ignored', `link ${data.url}: ${outcome === 'refused' ? 'refused by the navigation table' : 'not handed to the system'}`);
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      checks += 1;
      window.removeEventListener('message', onMessage);
      view.attach(null);
      showWebAppFrame(null);
    };
  }, [view, originsKey]);

  return (
    <iframe
      ref={frame}
      src={standInFor === url ? SERVER_500_PAGE : url}
      title="web app"
      data-testid="webview-frame"
      // Only the web app's origins may ask for the position, as on phones.
      allow={`geolocation ${originsKey}`}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={() => {
        view.onProgress(100);
        // The cover goes at the latest when the frame's document has loaded.
        view.onPainted();
        frameLoaded.current();
      }}
    />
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
