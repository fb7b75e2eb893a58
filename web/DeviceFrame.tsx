import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { pressBack, deviceEvents, osName, PREVIEW_BUILD_NUMBER, previewHome } from '../src/platform/preview/index.web';
import { bringToForeground, freshInstall, reloadWebAppOnly, restartApp, sendToBackground } from './panel/dev_controls';
import { CONTROLS_WIDTH, deskLayout, GAP } from './panel/device_presets';
import { EventList } from './panel/EventList';
import { Button } from './panel/parts';
import { PhoneSection } from './panel/PhoneSection';
import { previewDevice } from './panel/preview_device';
import { PANEL_SECTIONS } from './panel/sections';
import { PhoneShape } from './PhoneShape';

/**
 * The preview's phone: the app on the screen of the chosen device, scaled to
 * fit the window, and beside it a panel that takes the rest of the width
 * (two columns on a wide window: the controls, and what happened), or below
 * it on a window too narrow even for a smaller phone. The panel shows what
 * the shell and the phone did, from the shell's typed events, and has the
 * developer's controls: the back key, restart, a fresh install, reloading
 * the web app alone, and sending the app to the background.
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.isClosed);
  const away = useSyncExternalStore(previewHome.subscribe, previewHome.inBackground);
  const viewport = useWindowDimensions();
  const layout = deskLayout(previewDevice, viewport);
  const overlay = closed ? (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>The app has closed</Text>
      <Button label="↻ Start the app again" onPress={restartApp} testID="closed-restart" />
    </View>
  ) : away ? (
    <Pressable style={styles.closed} onPress={bringToForeground} accessibilityRole="button" testID="app-background">
      <Text style={styles.closedText}>The app is in the background</Text>
      <Text style={styles.closedHint}>tap the phone to bring it back</Text>
    </Pressable>
  ) : null;

  const controls = (
    <>
      <View style={styles.row}>
        <Text style={styles.title}>{`${osName === 'ios' ? 'iPhone' : 'Android phone'} · build ${PREVIEW_BUILD_NUMBER}`}</Text>
      </View>
      <View style={styles.row}>
        {/* An iPhone has no back key; its back swipe is the web view's own. Escape still stands for the key. */}
        {osName === 'ios' ? null : <Button label="◁ Back key" onPress={pressBack} testID="device-back" />}
        <Button label="○ Background" onPress={sendToBackground} testID="device-background" />
        <Button label="⟳ Reload web app" onPress={reloadWebAppOnly} testID="device-reload-webapp" />
        <Button label="↻ Restart app" onPress={restartApp} testID="device-restart" />
        <Button label="✦ Fresh install" onPress={freshInstall} testID="device-fresh-install" />
      </View>
      {PANEL_SECTIONS.map(({ key, Section }) => (
        <Section key={key} />
      ))}
    </>
  );
  const events = (
    <>
      <EventList />
      <PhoneSection />
    </>
  );
  const panelHeight = layout.stacked ? undefined : { maxHeight: viewport.height - 2 * GAP };
  return (
    <View style={[styles.desk, layout.stacked ? styles.stacked : null, SCROLLS]} testID="device-desk">
      <View style={{ width: layout.phone.width, height: layout.phone.height, flexShrink: 0 }}>
        <View style={[styles.scaled, { transform: [{ scale: layout.scale }] }]}>
          <PhoneShape preset={previewDevice} overlay={overlay}>
            {children}
          </PhoneShape>
        </View>
      </View>
      {layout.columns === 2 ? (
        <View style={[styles.columns, { width: layout.panelWidth }, panelHeight]} testID="device-panel">
          <View style={[styles.column, { width: CONTROLS_WIDTH }, panelHeight, SCROLLS]} testID="device-panel-controls">
            {controls}
          </View>
          <View style={[styles.column, styles.wide, panelHeight, SCROLLS]} testID="device-panel-events">
            {events}
          </View>
        </View>
      ) : (
        <View style={[styles.panel, { width: layout.panelWidth }, panelHeight, SCROLLS]} testID="device-panel">
          <View style={styles.column}>
            {controls}
            {events}
          </View>
        </View>
      )}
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
  closedHint: { color: '#888', fontSize: 13 },
  panel: { flexShrink: 0 },
  columns: { flexDirection: 'row', gap: GAP, flexShrink: 0, alignItems: 'flex-start' },
  column: { gap: 10, flexShrink: 0 },
  wide: { flex: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
});
