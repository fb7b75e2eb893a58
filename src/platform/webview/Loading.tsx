import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '#/ui/ActivityIndicator';
import { argbToCss, PRIMARY_COLOR } from '#/ui/colors';

/** The centred circular progress indicator shown until the web view covers its area. */
export function WebViewLoading() {
  return (
    <View style={styles.cover} pointerEvents="none" testID="webview-loading">
      <ActivityIndicator size="large" color={argbToCss(PRIMARY_COLOR)} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
