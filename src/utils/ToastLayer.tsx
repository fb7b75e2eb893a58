import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../app/AppText';
import { appOverlay } from './toast_overlay';

/** The layer above all pages that draws the short toasts (placeholder drawing). */
export function ToastLayer() {
  const entries = useSyncExternalStore(appOverlay.subscribe, appOverlay.current);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {entries.map((e) => (
        <AppText key={e.id} testID="short-toast">
          {e.message}
        </AppText>
      ))}
    </View>
  );
}
