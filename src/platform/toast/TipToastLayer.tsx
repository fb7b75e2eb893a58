import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '../safe_area';
import { AppText } from '#/ui/AppText';
import { argbToCss } from '#/ui/colors';
import { drawnTipToasts, type DrawnTipToasts } from './drawn_tip_toasts';

/** Where a drawn tip toast sits above the bottom of the safe area: below the short toast, so both can show. */
const BOTTOM_OFFSET = 64;

/**
 * The tip toast where the system has none to offer (iOS, the browser): drawn
 * at the bottom with the colours and size the request names. On Android the
 * system draws it and this layer stays empty.
 */
export function TipToastLayer({ toasts = drawnTipToasts }: { toasts?: DrawnTipToasts }) {
  const entry = useSyncExternalStore(toasts.store.subscribe, toasts.current);
  const insets = useSafeAreaInsets();
  if (!entry) return null;
  const { message, backgroundColor, textColor, fontSize } = entry.request;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.row, { bottom: insets.bottom + BOTTOM_OFFSET }]} pointerEvents="none">
        <View style={[styles.box, { backgroundColor: argbToCss(backgroundColor) }]}>
          <AppText style={[styles.text, { color: argbToCss(textColor), fontSize }]} testID="tip-toast">
            {message}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24, alignItems: 'center' },
  box: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  text: { textAlign: 'center' },
});
