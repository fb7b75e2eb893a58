import { StyleSheet, View } from 'react-native';
import { Pressable } from '#/ui/Pressable';
import { AppText } from '#/ui/AppText';
import { argbToCss, PRIMARY_COLOR, WHITE } from '#/ui/colors';
import { loadFailureText, type LoadFailureReason } from './load_failure';

/**
 * Drawn over the web view when the web app's own document could not load,
 * instead of the engine's error page: what happened, and a way back that
 * does not mean killing the app.
 */
export function LoadFailedScreen({ reason, onRetry }: { reason: LoadFailureReason; onRetry: () => void }) {
  return (
    <View style={styles.cover} testID="webview-load-failed">
      <AppText style={styles.text}>{loadFailureText(reason)}</AppText>
      <Pressable style={styles.button} accessibilityRole="button" testID="webview-load-retry" onPress={onRetry}>
        <AppText style={styles.buttonText}>重试</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: argbToCss(WHITE), zIndex: 2 },
  text: { fontSize: 16, color: '#333', paddingHorizontal: 24, textAlign: 'center' },
  button: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4, backgroundColor: argbToCss(PRIMARY_COLOR) },
  buttonText: { fontSize: 16, color: argbToCss(WHITE) },
});
