import { Platform } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area as the phone knows it at start-up, so that the first frame need not wait for a measurement. */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;

/** The safe area's provider and its reading: on phones the library's own, which asks the system. */
export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far above the bottom edge the page's content must end. Android draws
 * the app edge to edge, under the navigation bar (3-button or gesture), and
 * the bottom safe-area inset is that bar's height: on Android 11+ the window's
 * navigationBars() insets, before that the stable bottom inset, never the
 * keyboard (react-native-safe-area-context's SafeAreaUtils.kt, getRootWindowInsetsCompatR/M).
 * iOS keeps the content to the bottom edge: WKWebView hands the safe area to
 * pages that ask for it with viewport-fit=cover.
 */
export function useBottomBarInset(): number {
  const { bottom } = useSafeAreaInsets();
  return Platform.OS === 'android' ? bottom : 0;
}
