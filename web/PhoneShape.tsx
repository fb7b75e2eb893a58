import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Pressable } from '../src/ui/Pressable';
import { pressBack, readBridgeMessage, webAppFrame, type ToBridgeMessage } from '../src/platform/preview/frame.web';
import { sendToBackground } from './panel/dev_controls';
import { appWindow, BEZEL, webViewInsets, type DevicePreset } from './panel/device_presets';

/**
 * The preview's phone: its bezel and screen at the preset's size, the app's
 * window on it, and the system's own drawing over the app: the status bar, the
 * notch, the navigation bar or the home indicator. Only the navigation bar's
 * back button takes a press; the rest lets touches through to the app.
 */
export function PhoneShape({ preset, children, overlay }: { preset: DevicePreset; children: ReactNode; overlay?: ReactNode }) {
  const window = appWindow(preset);
  const screen = useRef<View>(null);
  useWebViewInsets(screen, preset);
  return (
    <View style={[styles.bezel, { borderRadius: preset.cornerRadius + BEZEL }]} testID="device-phone">
      <View
        ref={screen}
        style={[styles.screen, { width: preset.screen.width, height: preset.screen.height, borderRadius: preset.cornerRadius }]}
        testID="device-screen"
      >
        <View style={[styles.appWindow, { top: window.top, height: window.height }]} testID="device-frame">
          {children}
        </View>
        <StatusBar preset={preset} />
        {preset.bottomBar === 'home-indicator' ? <View style={styles.homeIndicator} pointerEvents="none" testID="home-indicator" /> : <NavigationBar preset={preset} />}
        {overlay}
      </View>
    </View>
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

/**
 * A web view's `env(safe-area-inset-*)` comes from the screen it lies on; an
 * iframe inside the preview's page has none of its own. When the web app's
 * bridge says hello, it is told how far the preset's bars reach into the web
 * view as it lies on this screen now (measured, not assumed), and sets them as
 * `--safe-area-inset-*` on its root element.
 */
function useWebViewInsets(screen: RefObject<View | null>, preset: DevicePreset): void {
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (readBridgeMessage(event.data)?.shell !== 'hello') return;
      const element = screen.current as unknown as HTMLElement | null;
      const frame = webAppFrame();
      // An opaque origin (a sandboxed page) cannot be named as the target: it gets nothing, as it gets no bridge.
      if (!element || !frame || event.source !== frame.contentWindow || !frame.contentWindow || event.origin === 'null') return;
      const message: ToBridgeMessage = { shell: 'safe-area', insets: webViewInsets(preset, layoutRect(frame, element)) };
      frame.contentWindow.postMessage(message, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [screen, preset]);
}

/**
 * Where `element` lies inside `screen`, in the phone's own pixels: from the
 * layout's offsets, which neither the phone's scaling to the window nor a page
 * transition still running (a transform) moves.
 */
function layoutRect(element: HTMLElement, screen: HTMLElement) {
  let top = 0;
  let left = 0;
  for (let e: HTMLElement | null = element; e && e !== screen; e = e.offsetParent as HTMLElement | null) {
    top += e.offsetTop;
    left += e.offsetLeft;
  }
  return { top, left, width: element.offsetWidth, height: element.offsetHeight };
}

const styles = StyleSheet.create({
  bezel: { padding: BEZEL, backgroundColor: '#111', alignSelf: 'flex-start' },
  screen: { overflow: 'hidden', backgroundColor: '#fff' },
  appWindow: { position: 'absolute', left: 0, right: 0 },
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
});
