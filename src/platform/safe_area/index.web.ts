import { createContext, createElement, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import { appWindow } from '../../../web/panel/device_presets';
import { previewDevice } from '../../../web/panel/preview_device';

// (Written without JSX: the phone's twin is index.ts, and the bundler takes a platform file only with the same extension.)

const window = appWindow(previewDevice);

/** The app's window on the preview's phone and the insets its system bars give it. */
export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: window.top, width: previewDevice.screen.width, height: window.height },
  insets: window.insets,
};

/**
 * The preview's safe area is the phone's, not the browser's: the library's web
 * provider measures `env(safe-area-inset-*)` of the browser window, which a
 * desktop browser gives as 0 and a phone's browser gives for its own screen.
 * The phone in the frame has the preset's bars, fixed for the run.
 */
export function SafeAreaProvider({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle>; initialMetrics?: Metrics | null }) {
  return createElement(View, { style: [styles.fill, style] }, createElement(Insets.Provider, { value: initialSafeAreaMetrics.insets }, children));
}

// The insets as the library's context holds them; the library itself (about 7 KB on the web) has nothing left to do here.
const Insets = createContext<EdgeInsets | null>(null);

/** The preset's insets, read as the library's hook reads its own (and, as it does, refused outside the provider). */
export function useSafeAreaInsets(): EdgeInsets {
  const insets = useContext(Insets);
  if (insets === null) throw new Error('No safe area value available. Make sure you are rendering `<SafeAreaProvider>` at the top of your app.');
  return insets;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The page's content ends at the window's bottom: the preview's Android window
 * already ends above its navigation bar (see appWindow), and an iPhone's web
 * view goes to the bottom edge.
 */
export function useBottomBarInset(): number {
  return 0;
}
