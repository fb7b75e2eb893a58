import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { pressBack, deviceEvents, osName, PREVIEW_BUILD_NUMBER } from '../src/platform/preview/index.web';
import { deskLayout, GAP, PANEL_WIDTH } from './panel/device_presets';
import { EventList } from './panel/EventList';
import { Button } from './panel/parts';
import { PhoneSection } from './panel/PhoneSection';
import { previewDevice } from './panel/preview_device';
import { PANEL_SECTIONS } from './panel/sections';
import { PhoneShape } from './PhoneShape';

function restart(): void {
  window.location.reload();
}

/**
 * The preview's phone: the app on the screen of the chosen device, scaled to
 * fit the window, and beside it (below it on a narrow window) a panel of what
 * the shell and the phone did, from the shell's typed events: the device, its
 * location and network, the app server and the address the web view loaded,
 * the last version check's verdict, everything that happened (newest first),
 * and what a phone itself would do (other apps opened, the close request,
 * packages installed).
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.isClosed);
  const viewport = useWindowDimensions();
  const layout = deskLayout(previewDevice, viewport);
  const closedScreen = closed ? (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>The app has closed</Text>
      <Button label="↻ Start the app again" onPress={restart} testID="closed-restart" />
    </View>
  ) : null;

  return (
    <View style={[styles.desk, layout.stacked ? styles.stacked : null, SCROLLS]} testID="device-desk">
      <View style={{ width: layout.phone.width, height: layout.phone.height }}>
        <View style={[styles.scaled, { transform: [{ scale: layout.scale }] }]}>
          <PhoneShape preset={previewDevice} overlay={closedScreen}>
            {children}
          </PhoneShape>
        </View>
      </View>
      <View
        style={[styles.panel, layout.stacked ? { width: viewport.width - 2 * GAP } : { maxHeight: viewport.height - 2 * GAP }, SCROLLS]}
        testID="device-panel"
      >
        <View style={styles.panelContent}>
          <View style={styles.row}>
            <Text style={styles.title}>{`${osName === 'ios' ? 'iPhone' : 'Android phone'} · build ${PREVIEW_BUILD_NUMBER}`}</Text>
          </View>
          <View style={styles.row}>
            {/* An iPhone has no back key; its back swipe is the web view's own. Escape still stands for the key. */}
            {osName === 'ios' ? null : <Button label="◁ Back key" onPress={pressBack} testID="device-back" />}
            <Button label="↻ Restart app" onPress={restart} testID="device-restart" />
          </View>
          {PANEL_SECTIONS.map(({ key, Section }) => (
            <Section key={key} />
          ))}
          <EventList />
          <PhoneSection />
        </View>
      </View>
    </View>
  );
}

// The panel (and, stacked, the desk) scrolls as a plain CSS box: React Native's ScrollView would
// bring about 12 KB of scroll handling into the web bundle for one list that the browser scrolls by itself.
const SCROLLS = { overflowY: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  desk: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: GAP, gap: GAP, backgroundColor: '#e8eaf0' },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  // Scaled about its top left corner inside a box of the scaled size, so the layout holds the phone as drawn.
  scaled: { position: 'absolute', top: 0, left: 0, transformOrigin: 'top left' },
  closed: { ...StyleSheet.absoluteFill, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', gap: 16 },
  closedText: { color: '#ccc', fontSize: 16 },
  panel: { width: PANEL_WIDTH, flexShrink: 0 },
  panelContent: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
});
