import { memo, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '../ui/Image';
import placeholderImage from '../../assets/images/login_bg.png';
import { argbToCss, PRIMARY_COLOR } from '../ui/colors';
import { useBottomBarInset, useSafeAreaInsets } from '../platform/safe_area';
import { AppWebView } from '../platform/webview';
import type { PageContext } from './page_context';
import { createBrowserPageState, type _BrowserPageState } from './browser_state';
import type { DownloadProgress } from './download_progress_state';
import { UpgradePromptView } from './UpgradePromptView';
import { usePageState } from './usePageState';

/** The app's main page: the web app over the whole screen, or the placeholder picture. */
export function BrowserPage({ context }: { context: PageContext }) {
  // The page draws the screen choice alone; the screens and the prompt follow the state themselves.
  const state = usePageState(() => (context.createState ?? createBrowserPageState)(context), drawnScreen);

  return (
    <View style={styles.page}>
      {state.showsWebView ? <WebViewScreen state={state} /> : <PlaceholderScreen state={state} />}
      <UpgradePromptView state={state} />
    </View>
  );
}

const drawnScreen = (state: _BrowserPageState) => state.showsWebView;

// The screens draw from the state itself and not from the page's rebuild: a rebuild for a
// change they do not show (every location fix) passes them by.
const WebViewScreen = memo(function WebViewScreen({ state }: { state: _BrowserPageState }) {
  const insets = useSafeAreaInsets();
  // The web app ends above Android's navigation bar, whose area shows the page's colour.
  const bottomBar = useBottomBarInset();
  const { services } = state;
  // When the web view's content process ends, the page would stay blank: open it again at the current address.
  const [generation, setGeneration] = useState(0);
  useEffect(
    () =>
      state.webViewController.onContentProcessGone(() => {
        services.log(`web view content process ended; loading ${state.pageUrl} again`);
        setGeneration((g) => g + 1);
      }),
    [services, state],
  );
  // The web view exists now: the one kept warm during the splash can go.
  useEffect(() => state.startUp?.webViewOpened(), [state]);
  // The back key belongs to this screen only; the placeholder keeps the platform's default.
  useEffect(
    () =>
      services.backKey.subscribe(() => {
        void state.onBackPress();
        return true;
      }),
    [services, state],
  );
  const channels = useMemo(() => [state.channel], [state]);
  return (
    <View style={[styles.page, { paddingBottom: bottomBar }]} testID="webview-screen">
      <View style={[styles.topBar, { height: insets.top + 1 }]} testID="top-bar" />
      <AppWebView
        key={generation}
        controller={state.webViewController}
        url={state.pageUrl}
        channels={channels}
        webAppOrigins={services.urlConfig.webAppOrigins}
        openExternal={(url) => {
          services.urlLauncher.open(url).catch((e: unknown) => services.log(`could not open ${url}: ${String(e)}`));
        }}
      />
      <DownloadBar progress={state.upgrader.downloadProgress} top={insets.top + 1} />
    </View>
  );
});

/** A thin bar along the top of the web view while a package download asked for by the web app runs. */
function DownloadBar({ progress, top }: { progress: DownloadProgress; top: number }) {
  useSyncExternalStore(progress.subscribe, progress.getSnapshot);
  if (progress.fraction === null) return null;
  const percent = Math.round(progress.fraction * 100);
  return (
    <View style={[styles.downloadTrack, { top }]} testID="download-progress" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }} pointerEvents="none">
      <View style={[styles.downloadBar, { width: `${percent}%` }]} />
    </View>
  );
}

const PlaceholderScreen = memo(function PlaceholderScreen({ state }: { state: _BrowserPageState }) {
  const bottomBar = useBottomBarInset();
  // The warm web view is for a web view screen that comes soon; under a placeholder that stays, it goes.
  useEffect(() => state.startUp?.placeholderShown(), [state]);
  return (
    <View style={[styles.page, { paddingBottom: bottomBar }]} testID="placeholder-screen">
      {/* The picture fills the area above the bar: an absolute child would reach into the padding. */}
      <View style={styles.fill}>
        <Image source={placeholderImage} style={styles.placeholder} resizeMode="stretch" testID="browser-placeholder" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  topBar: { backgroundColor: argbToCss(PRIMARY_COLOR) },
  fill: { flex: 1 },
  placeholder: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Amber: it shows over the web app's own header, which is often the primary colour, and over white.
  downloadTrack: { position: 'absolute', left: 0, right: 0, height: 3, backgroundColor: 'rgba(0, 0, 0, 0.12)', zIndex: 5 },
  downloadBar: { height: 3, backgroundColor: '#ffa000' },
});
