import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pressBack } from '../src/platform/back_key/index.web';
import { deviceEvents } from '../src/platform/device_events';
import { osName } from '../src/platform/os/index.web';

/**
 * The preview's phone: the app in a 390×844 frame, and beside it a panel of
 * what the phone itself would do (other apps opened, the close request,
 * packages installed), with the phone's back key.
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const events = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.all);
  const closed = useSyncExternalStore(deviceEvents.subscribe, deviceEvents.isClosed);
  return (
    <View style={styles.desk}>
      <View style={styles.phone} testID="device-frame">
        {children}
        {closed ? (
          <View style={styles.closed} testID="app-closed">
            <Text style={styles.closedText}>The app has closed</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.panel}>
        <Text style={styles.heading}>{`Phone: ${osName}`}</Text>
        <Pressable onPress={pressBack} style={styles.button} testID="device-back" accessibilityRole="button">
          <Text style={styles.buttonText}>◁ Back</Text>
        </Pressable>
        <Text style={styles.heading}>Device events</Text>
        <View style={styles.events}>
          <View testID="device-events">
            {events.map((line, i) => (
              <Text key={i} style={styles.event} selectable>
                {line}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 16, backgroundColor: '#e8eaf0', minHeight: 876 },
  phone: { width: 390, height: 844, overflow: 'hidden', borderRadius: 24, borderWidth: 6, borderColor: '#222', backgroundColor: '#fff' },
  closed: { ...StyleSheet.absoluteFill, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center' },
  closedText: { color: '#ccc', fontSize: 16 },
  panel: { width: 360, maxHeight: 844, gap: 8 },
  heading: { fontSize: 14, fontWeight: '600', color: '#333' },
  button: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 6, backgroundColor: '#333', borderRadius: 6 },
  buttonText: { color: '#fff', fontSize: 14 },
  events: { maxHeight: 700, overflow: 'scroll', backgroundColor: '#fff', borderRadius: 6, padding: 8 },
  event: { fontFamily: 'monospace', fontSize: 12, color: '#222', marginBottom: 4 },
});
