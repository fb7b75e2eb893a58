import { useCallback, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { webOrigin } from '../../utils/web_address';
import type { JavascriptChannel, LoadDetail, MessageSender, WebViewController } from './controller';
import { LoadFailedScreen } from './LoadFailedScreen';
import type { LoadFailureReason } from './load_failure';
import type { AppWebViewProps } from './types';

/**
 * What the phone's web view (index.tsx) and the preview's frame
 * (index.web.tsx) do alike, as react-native-webview shares its own logic
 * between its Android and iOS wrappers: the retry screen over the web view,
 * the controller's attach and detach, the load's state, the web app's
 * origins, and the hand-out of channel messages. Each wrapper only says how
 * its engine reports these.
 */

/** What a platform draws for the web app. */
export interface WebAppLoadProps {
  controller: WebViewController;
  /** The address the engine shows: the page address, or the one that failed when "重试" loads it again. */
  url: string;
  channels: readonly JavascriptChannel[];
  webAppOrigins: readonly string[];
  openExternal: (url: string) => void;
  /** A top document of the web app did not load: the retry screen comes up for `url`. */
  onWebAppFailed: (reason: LoadFailureReason, url: string) => void;
  /** A later top document loaded, or the back key went back through history: the retry screen goes. */
  onRecovered: () => void;
  /** The first document's origin, once: an unlisted one is reported. */
  onLanded: (url: string) => void;
}

/** Whether a document at `url` is the web app's: one of its exact origins (scheme, host and port). */
export function isWebAppAddress(url: string, webAppOrigins: readonly string[]): boolean {
  const origin = webOrigin(url);
  return origin !== null && webAppOrigins.includes(origin);
}

/**
 * The app's web view around a platform's `load`: a failed top-document load
 * of the web app shows the retry screen over it, and "重试" loads the address
 * that failed (in the same web view, so the history stays; a new one when
 * the failed address is the one it was opened at).
 */
export function RetryingWebView({ style, load: Load, ...props }: AppWebViewProps & { load: ComponentType<WebAppLoadProps> }) {
  // The address is taken once, when the web view opens: a later prop value never reloads it.
  const [shown, setShown] = useState({ url: props.url, attempt: 0 });
  const [failure, setFailure] = useState<{ reason: LoadFailureReason; url: string } | null>(null);
  const landingTold = useRef(false);
  // Stable, so that an engine may hold it across renders.
  const onRecovered = useCallback(() => setFailure(null), []);
  const onLanded = (url: string) => {
    if (landingTold.current) return;
    landingTold.current = true;
    const origin = webOrigin(url);
    if (origin !== null && !props.webAppOrigins.includes(origin)) props.controller.emitReport({ kind: 'landed-unlisted', origin });
  };
  return (
    <View style={[styles.fill, style]} testID="webview">
      <Load
        key={shown.attempt}
        {...props}
        url={shown.url}
        onWebAppFailed={(reason, url) => setFailure({ reason, url })}
        onRecovered={onRecovered}
        onLanded={onLanded}
      />
      {failure === null ? null : (
        <LoadFailedScreen
          reason={failure.reason}
          onRetry={() => {
            setFailure(null);
            setShown((s) => (s.url === failure.url ? { url: s.url, attempt: s.attempt + 1 } : { url: failure.url, attempt: s.attempt }));
          }}
        />
      )}
    </View>
  );
}

/** How a drawn engine runs a script in the web app and steps back through its history. */
export interface WebViewEngine {
  evaluate(js: string): void;
  goBack(): void;
}

/** Gives the controller the engine that opened, or takes it back (null) when the engine closes. */
export function attachEngine(controller: WebViewController, engine: WebViewEngine | null): void {
  if (engine) {
    controller.attach(engine.evaluate);
    // The back key's history step (see back_press.ts).
    controller.attachHistory(engine.goBack);
  } else {
    controller.detach();
    controller.attachHistory(null);
  }
}

/**
 * The web app's loads, as both engines report them: whether the first page
 * has painted (the cover goes then), the load states for the controller, the
 * retry screen's failures and recoveries, and the channel messages.
 */
export function useWebAppLoad({ controller, channels, webAppOrigins, onWebAppFailed, onRecovered, onLanded }: WebAppLoadProps) {
  const [painted, setPainted] = useState(false);
  const first = useRef(true);
  return {
    painted,
    /** The web app is on screen: the cover goes. */
    paint: () => setPainted(true),
    isWebApp: (url: string) => isWebAppAddress(url, webAppOrigins),
    started: (detail?: LoadDetail) => controller.emitLoadState('started', detail),
    /** A top document loaded (whatever its HTTP status, as on a phone). */
    finished: (detail?: LoadDetail) => {
      setPainted(true);
      if (first.current && detail?.url !== undefined) onLanded(detail.url);
      first.current = false;
      onRecovered();
      controller.emitLoadState('finished', detail);
    },
    /** A top document did not load; the retry screen comes up when it was one of the web app's. */
    failed: (url: string, reason: LoadFailureReason) => {
      first.current = false;
      controller.emitLoadState('failed', { url });
      if (isWebAppAddress(url, webAppOrigins)) onWebAppFailed(reason, url);
    },
    /** The back key went back through history: the page it left is gone, and its failure with it. */
    wentBack: onRecovered,
    /** A message posted on the channel `name`: each channel judges the sender itself, and logs the ones it ignores. */
    deliver: (name: string, message: string, sender: MessageSender) => {
      for (const channel of channels) {
        if (channel.name === name) channel.onMessageReceived(message, sender);
      }
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
