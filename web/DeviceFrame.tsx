import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { pressBack } from '../src/platform/back_key/index.web';
import { deviceEvents } from '../src/platform/device_events';
import { osName } from '../src/platform/os/index.web';
import { PREVIEW_BUILD_NUMBER } from '../src/platform/package_info/index.web';
import { EventList } from './panel/EventList';
import { Button } from './panel/parts';
import { PhoneSection } from './panel/PhoneSection';
import { PANEL_SECTIONS } from './panel/sections';

function restart(): void {
  window.location.reload();
}

/**
 * The preview's phone: the app in a 390×844 frame, and beside it a panel of
 * what the shell and the phone did, from the shell's typed events: the app
 * server and the address the web view loaded, the last version check's
 * verdict, everything that happened (newest first), and what a phone itself
 * would do (other apps opened, the close request, packages installed).
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.isClosed);
  return (
    <View style={styles.desk}>
      <View style={styles.phone} testID="device-frame">
        {children}
        {closed ? (
          <View style={styles.closed} testID="app-closed">
            <Text style={styles.closedText}>The app has closed</Text>
            <Button label="↻ Start the app again" onPress={restart} testID="closed-restart" />
          </View>
        ) : null}
      </View>
      <View style={[styles.panel, PANEL_SCROLLS]} testID="device-panel">
        <View style={styles.panelContent}>
          <View style={styles.row}>
            <Text style={styles.title}>{`${osName === 'ios' ? 'iPhone' : 'Android phone'} · build ${PREVIEW_BUILD_NUMBER}`}</Text>
          </View>
          <View style={styles.row}>
            <Button label="◁ Back key" onPress={pressBack} testID="device-back" />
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

// The panel scrolls as a plain CSS box: React Native's ScrollView would bring about 12 KB of
// scroll handling into the web bundle for one list that the browser scrolls by itself.
const PANEL_SCROLLS = { overflowY: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  desk: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16, backgroundColor: '#e8eaf0', minHeight: 876 },
  phone: { width: 390, height: 844, overflow: 'hidden', borderRadius: 24, borderWidth: 6, borderColor: '#222', backgroundColor: '#fff' },
  closed: { ...StyleSheet.absoluteFill, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center', gap: 16 },
  closedText: { color: '#ccc', fontSize: 16 },
  panel: { width: 380, maxHeight: 844 },
  panelContent: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
});
