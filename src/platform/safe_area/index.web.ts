import type { Metrics } from 'react-native-safe-area-context';

/**
 * The preview's phone has no notch or system bars: its safe area is the whole
 * frame. Given up front, the first frame is drawn at once instead of after a
 * measurement of the browser's insets.
 */
export const initialSafeAreaMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The preview's phone has no navigation bar: the page reaches the frame's bottom edge. */
export function useBottomBarInset(): number {
  return 0;
}
