import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../safe_area';
import { AppText } from '#/ui/AppText';
import { Fade } from '#/ui/Fade';
import { argbToCss, WHITE } from '#/ui/colors';
import { appOverlay, SHORT_TOAST_TIMES, type ShortToastEntry, type ToastOverlay } from './short_toasts';

/** Where a short toast's bottom edge sits above the bottom of the safe area. */
const BOTTOM_OFFSET = 150;

/**
 * The layer above all pages that draws the short toasts. It never takes a
 * touch, so the page beneath stays usable while a toast is up; it follows
 * the safe area, so a toast moves with insets that change while it shows.
 */
export function ShortToastLayer({ overlay = appOverlay }: { overlay?: ToastOverlay }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.current);
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="toast-layer">
      {entries.map((e) => (
        <ShortToast key={e.id} message={e.message} phase={e.phase} bottom={insets.bottom + BOTTOM_OFFSET} />
      ))}
    </View>
  );
}

function ShortToast({ message, phase, bottom }: { message: string; phase: ShortToastEntry['phase']; bottom: number }) {
  // The fade-out is the fade-in played backwards: same length, same linear curve.
  return (
    <View style={[styles.row, { bottom }]} pointerEvents="none" testID="short-toast-row">
      <Fade shown={phase === 'in'} durationMs={SHORT_TOAST_TIMES.fadeMs} easing="linear" style={styles.box} testID="short-toast-box">
        {/* The fade passes touches to what it holds (pages need them); the toast's text must not take them. */}
        <View pointerEvents="none">
          <AppText style={styles.text} testID="short-toast">
            {message}
          </AppText>
        </View>
      </Fade>
    </View>
  );
}

const styles = StyleSheet.create({
  // Spans the window so that the box centres in it and keeps 50 from either edge.
  row: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 50, alignItems: 'center' },
  box: { backgroundColor: argbToCss(0x99000000), borderRadius: 5, paddingHorizontal: 17, paddingVertical: 10 },
  text: { color: argbToCss(WHITE), fontSize: 16, textAlign: 'center', writingDirection: 'ltr' },
});
