import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JavascriptChannel, MessageSender, WebViewController } from './controller';
import { WebAppLanding } from './landing';
import { LoadFailedScreen } from './LoadFailedScreen';
import type { LoadFailureReason } from './load_failure';
import type { AppWebViewProps } from './types';

/**
 * What the phone's web view (index.tsx) and the preview's frame
 * (index.web.tsx) do alike, as react-native-webview shares its own logic
 * between its Android and iOS wrappers: the retry screen around each load,
 * the controller's attach and detach, the load's state, the landing of the
 * web app's address, and the hand-out of channel messages. Each wrapper only
 * says how its engine reports these.
 */

/** What a platform draws for one load of the web app. */
export interface WebAppLoadProps {
  controller: WebViewController;
  url: string;
  channels: readonly JavascriptChannel[];
  openExternal: (url: string) => void;
  /** The web app's own document did not load: the retry screen covers this load. */
  onWebAppFailed: (reason: LoadFailureReason) => void;
}

/**
 * The app's web view around a platform's `load`: a failed load of the web
 * app's own document shows the retry screen, and "重试" draws a new load at
 * the same address.
 */
export function RetryingWebView({ style, load: Load, ...props }: AppWebViewProps & { load: ComponentType<WebAppLoadProps> }) {
  // The address is taken once, when the web view opens: a later prop value never reloads it.
  const [initialUrl] = useState(props.url);
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<LoadFailureReason | null>(null);
  return (
    <View style={[styles.fill, style]} testID="webview">
      <Load key={attempt} {...props} url={initialUrl} onWebAppFailed={setFailure} />
      {failure === null ? null : (
        <LoadFailedScreen
          reason={failure}
          onRetry={() => {
            setFailure(null);
            setAttempt((a) => a + 1);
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
 * One load of the web app, as both engines report it: its landing (see
 * landing.ts) and the origin the engine was last told, whether the first
 * document has loaded, the load states for the controller, and the channel
 * messages for the page.
 */
export function useWebAppLoad({ controller, url, channels, onWebAppFailed }: WebAppLoadProps) {
  const [loaded, setLoaded] = useState(false);
  const [landing] = useState(() => new WebAppLanding(url));
  // The web app's origin as the engine is told it (the native view's props, the frame's
  // permission list): it follows the landing.
  const [origin, setOrigin] = useState(landing.origin);
  return {
    landing,
    origin,
    loaded,
    /** The landing moved: the engine is told the new origin. */
    landingChanged: () => setOrigin(landing.origin),
    started: () => controller.emitLoadState('started'),
    finished: () => {
      setLoaded(true);
      controller.emitLoadState('finished');
    },
    /** A load failed; `reason` when it was the web app's own document, which then shows the retry screen. */
    failed: (reason: LoadFailureReason | null) => {
      controller.emitLoadState('failed');
      if (reason !== null) onWebAppFailed(reason);
    },
    /** A message posted on the channel `name`: each channel judges the sender itself, and logs the ones it ignores. */
    deliver: (name: string, message: string, sender: MessageSender) => {
      for (const channel of channels) {
        if (channel.name === name) channel.onMessageReceived(message, sender);
      }
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
