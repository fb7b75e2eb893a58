import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Pressable } from '../src/ui/Pressable';
import { deviceEvents, pressBack, previewHome } from '../src/platform/preview/index.web';
import { bringToForeground, restartApp, sendToBackground } from './panel/dev_controls';
import type { DevicePreset } from './panel/device_presets';

/**
 * The system's own drawing over the app on the preview's phone: the status
 * bar, the notch, the navigation bar or the home indicator, and the screen of
 * an app that has closed or gone to the background. Only the navigation bar's
 * keys take a press; the rest lets touches through to the app. It comes with
 * the workbench's chunk, after the phone's first frame (web/DeviceFrame.tsx
 * draws the bezel, the screen and the app's window).
 */
export function PhoneChrome({ preset }: { preset: DevicePreset }) {
  return (
    <>
      <StatusBar preset={preset} />
      {preset.bottomBar === 'home-indicator' ? <View style={styles.homeIndicator} pointerEvents="none" testID="home-indicator" /> : <NavigationBar preset={preset} />}
      <AppAway />
    </>
  );
}

/** The screen of an app that has closed (with a way to start it again) or gone to the background (a tap brings it back). */
function AppAway() {
  const closed = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.isClosed);
  const away = useSyncExternalStore(previewHome.subscribe, previewHome.inBackground);
  if (closed) {
    return (
      <View style={styles.away} testID="app-closed">
        <Text style={styles.awayText}>The app has closed</Text>
        <Pressable onPress={restartApp} style={styles.button} testID="closed-restart" accessibilityRole="button">
          <Text style={styles.buttonText}>↻ Start the app again</Text>
        </Pressable>
      </View>
    );
  }
  if (!away) return null;
  return (
    <Pressable style={styles.away} onPress={bringToForeground} accessibilityRole="button" testID="app-background">
      <Text style={styles.awayText}>The app is in the background</Text>
      <Text style={styles.awayHint}>tap the phone to bring it back</Text>
    </Pressable>
  );
}

function StatusBar({ preset }: { preset: DevicePreset }) {
  const ios = preset.os === 'ios';
  return (
    <View style={[styles.statusBar, { height: preset.statusBar, paddingHorizontal: ios ? 32 : 16 }]} pointerEvents="none" testID="status-bar">
      <Text style={[styles.statusText, ios ? styles.iosTime : null]}>9:41</Text>
      {preset.notch ? <View style={[styles.notch, { width: preset.notch.width, height: preset.notch.height }]} testID="notch" /> : null}
      <Text style={styles.statusText}>{ios ? '▂▄▆ ▭' : '▼◢ ▮'}</Text>
    </View>
  );
}

function NavigationBar({ preset }: { preset: DevicePreset }) {
  const bar = [styles.navBar, { height: preset.bottomBarHeight }];
  if (preset.bottomBar === 'gesture') {
    // Back is a swipe from the edge there; the panel's back button and Escape stand for it.
    return (
      <View style={[bar, styles.gestureBar]} pointerEvents="none" testID="navigation-bar">
        <View style={styles.gestureHandle} />
      </View>
    );
  }
  return (
    <View style={[bar, styles.buttonBar]} testID="navigation-bar">
      <Pressable onPress={pressBack} accessibilityRole="button" accessibilityLabel="Back" testID="nav-back" style={styles.navButton}>
        <Text style={styles.navGlyph}>◁</Text>
      </Pressable>
      {/* Home and the recent apps both send the app to the background; a tap on the phone brings it back. */}
      <Pressable onPress={sendToBackground} accessibilityRole="button" accessibilityLabel="Home" testID="nav-home" style={styles.navButton}>
        <Text style={styles.navGlyph}>○</Text>
      </Pressable>
      <Pressable onPress={sendToBackground} accessibilityRole="button" accessibilityLabel="Recent apps" testID="nav-recents" style={styles.navButton}>
        <Text style={styles.navGlyph}>□</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusText: { color: '#fff', fontSize: 12, fontWeight: '600' },
  iosTime: { fontSize: 15 },
  notch: { position: 'absolute', top: 0, left: '50%', backgroundColor: '#000', borderBottomLeftRadius: 20, borderBottomRightRadius: 20, transform: [{ translateX: '-50%' }] } as unknown as ViewStyle,
  homeIndicator: { position: 'absolute', bottom: 8, left: '50%', width: 134, height: 5, marginLeft: -67, borderRadius: 3, backgroundColor: '#111' },
  navBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonBar: { backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  gestureBar: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  gestureHandle: { width: 108, height: 4, borderRadius: 2, backgroundColor: '#222' },
  navButton: { paddingHorizontal: 24, paddingVertical: 8 },
  navGlyph: { color: '#ddd', fontSize: 18 },
  away: { ...StyleSheet.absoluteFill, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', gap: 16 },
  awayText: { color: '#ccc', fontSize: 16 },
  awayHint: { color: '#888', fontSize: 13 },
  button: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#333', borderRadius: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
});
