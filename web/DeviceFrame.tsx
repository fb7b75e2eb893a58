import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { deviceEvents } from '../src/platform/preview/index.web';
import { deskLayout, GAP, PANEL_WIDTH } from './panel/device_presets';
import { Button } from './panel/parts';
import { previewDevice } from './panel/preview_device';
import { PhoneShape } from './PhoneShape';
import { restart } from './restart';

type WorkbenchModule = typeof import('./Workbench');

/**
 * The panel's contents come in a chunk of their own, asked for once the phone
 * has drawn its first frame: the phone never waits for the workbench, and the
 * shell's part of the web export is what remains.
 */
function LazyWorkbench() {
  const [workbench, setWorkbench] = useState<WorkbenchModule | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    import('./Workbench').then(
      (m) => live && setWorkbench(m),
      (error: unknown) => live && setFailed(String(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  if (workbench) return <workbench.Workbench />;
  return (
    <Text style={styles.loading} testID="device-panel-loading">
      {failed === null ? 'loading the panel…' : `the panel could not be loaded (${failed}); reload the page`}
    </Text>
  );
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
        <LazyWorkbench />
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
  loading: { color: '#777', fontSize: 13 },
});
