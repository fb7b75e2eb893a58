import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../platform/safe_area';
import type { StatusBarArea } from '../platform/chrome/status_bar_area';
import { argbToCss } from '../ui/colors';

/**
 * The strip behind the status bar, in the colour the start-up asked for, above
 * every page: the system no longer colours the bar of an edge-to-edge app.
 */
export function StatusBarAreaView({ area }: { area: StatusBarArea }) {
  const color = useSyncExternalStore(area.subscribe, area.color);
  const { top } = useSafeAreaInsets();
  if (color === null) return null;
  return <View pointerEvents="none" style={[styles.strip, { height: top, backgroundColor: argbToCss(color) }]} testID="status-bar-area" />;
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
