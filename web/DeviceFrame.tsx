import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useWindowDimensions } from '../src/ui/useWindowDimensions';
import { Pressable } from '../src/ui/Pressable';
import { deviceEvents, previewHome } from '../src/platform/preview/frame.web';
import { bringToForeground, restartApp } from './panel/dev_controls';
import { deskLayout, GAP } from './panel/device_presets';
import { previewDevice } from './panel/preview_device';
import { PhoneShape } from './PhoneShape';
import type { WorkbenchLayout } from './Workbench';

type WorkbenchModule = typeof import('./Workbench');

/**
 * The panel's contents come in a chunk of their own, asked for once the phone
 * has drawn its first frame: the phone never waits for the workbench, and the
 * shell's part of the web export is what remains.
 */
function LazyWorkbench({ layout }: { layout: WorkbenchLayout }) {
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
  if (workbench) return <workbench.Workbench layout={layout} />;
  return (
    <Text style={styles.loading} testID="device-panel-loading">
      {failed === null ? 'loading the panel…' : `the panel could not be loaded (${failed}); reload the page`}
    </Text>
  );
}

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
      {/* Drawn as the panel's buttons are, without the panel's styles, which come with the workbench. */}
      <Pressable onPress={restartApp} style={styles.button} testID="closed-restart" accessibilityRole="button">
        <Text style={styles.buttonText}>↻ Start the app again</Text>
      </Pressable>
    </View>
  ) : away ? (
    <Pressable style={styles.closed} onPress={bringToForeground} accessibilityRole="button" testID="app-background">
      <Text style={styles.closedText}>The app is in the background</Text>
      <Text style={styles.closedHint}>tap the phone to bring it back</Text>
    </Pressable>
  ) : null;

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
      <View style={[styles.panel, { width: layout.panelWidth }, panelHeight, layout.columns === 2 ? null : SCROLLS]} testID="device-panel">
        <LazyWorkbench layout={{ columns: layout.columns, width: layout.panelWidth, maxHeight: panelHeight?.maxHeight }} />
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
  closedHint: { color: '#888', fontSize: 13 },
  button: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#333', borderRadius: 6 },
  buttonText: { color: '#fff', fontSize: 13 },
  panel: { flexShrink: 0 },
  loading: { color: '#777', fontSize: 13 },
});
