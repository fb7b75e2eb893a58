import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WarmUpProps } from './warm_up_types';

/**
 * How long after the splash's first frame the engine starts: the first web
 * view's creation runs on the UI thread (Android loads its WebView provider
 * there, 100-300 ms), and the splash's first frame must not wait for it.
 */
export const WARM_UP_DELAY_MS = 250;

/**
 * A web view that nobody sees, made while the splash counts down, so that
 * the page's own web view finds the engine already loaded (Android's WebView
 * provider and its renderer process; iOS's shared process pool, which both
 * web views use by react-native-webview's default). It shows about:blank
 * with scripts off, no bridge, no geolocation and nothing to touch, and goes
 * once the page's own web view exists.
 */
export function WebViewWarmUp({ startUp }: WarmUpProps) {
  const wanted = useSyncExternalStore(startUp.subscribe, startUp.getSnapshot);
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!wanted || due) return;
    const timer = setTimeout(() => setDue(true), WARM_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [wanted, due]);
  if (!wanted || !due) return null;
  return (
    <View style={styles.none} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden testID="webview-warm-up">
      <WebView
        source={BLANK}
        javaScriptEnabled={false}
        geolocationEnabled={false}
        allowFileAccess={false}
        setSupportMultipleWindows={false}
        originWhitelist={NO_ORIGIN}
        onShouldStartLoadWithRequest={(request) => request.url === BLANK.uri}
        style={styles.none}
        containerStyle={styles.none}
      />
    </View>
  );
}

const BLANK = { uri: 'about:blank' } as const;
// The library always lets about:blank through; nothing else may load.
const NO_ORIGIN: string[] = [];

const styles = StyleSheet.create({
  none: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
