import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useWindowDimensions } from '../src/ui/useWindowDimensions';
import { readBridgeMessage, webAppFrame, type ToBridgeMessage } from '../src/platform/preview/frame.web';
import { appWindow, BEZEL, deskLayout, GAP, webViewInsets, type DevicePreset } from './panel/device_presets';
import { previewDevice } from './panel/preview_device';
import { SCROLLS } from './scroll_box';

type WorkbenchModule = typeof import('./Workbench');

/**
 * The workbench (the phone's system bars and the device panel) comes in a
 * chunk of its own, asked for once the phone has drawn its first frame: the
 * app never waits for it, and the shell's part of the web export is what remains.
 */
function useWorkbench(): { workbench: WorkbenchModule | null; failed: string | null } {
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
  return { workbench, failed };
}

/**
 * The preview's phone: the app on the screen of the chosen device, scaled to
 * fit the window, and beside it a panel that takes the rest of the width
 * (two columns on a wide window: the controls, and what happened), or below
 * it on a window too narrow even for a smaller phone. The panel shows what
 * the shell and the phone did, from the shell's typed events, and has the
 * developer's controls: the back key, restart, a fresh install, reloading
 * the web app alone, and sending the app to the background.
 *
 * The app's window keeps its place in the tree when the workbench comes, so
 * the app is never drawn afresh (which would start it again).
 */
export function DeviceFrame({ children }: { children: ReactNode }) {
  const viewport = useWindowDimensions();
  const layout = deskLayout(previewDevice, viewport);
  const screen = useRef<View>(null);
  const { workbench, failed } = useWorkbench();
  const preset = previewDevice;
  const window = appWindow(preset);
  useWebViewInsets(screen, preset);
  const panelHeight = layout.stacked ? undefined : { maxHeight: viewport.height - 2 * GAP };
  return (
    <View style={[styles.desk, layout.stacked ? styles.stacked : null, SCROLLS]} testID="device-desk">
      <View style={{ width: layout.phone.width, height: layout.phone.height, flexShrink: 0 }}>
        <View style={[styles.scaled, { transform: [{ scale: layout.scale }] }]}>
          <View style={[styles.bezel, { borderRadius: preset.cornerRadius + BEZEL }]} testID="device-phone">
            <View ref={screen} style={[styles.screen, screenStyle(preset)]} testID="device-screen">
              <View style={[styles.appWindow, { top: window.top, height: window.height }]} testID="device-frame">
                {children}
              </View>
              {workbench ? <workbench.PhoneChrome preset={preset} /> : null}
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.panel, { width: layout.panelWidth }, panelHeight, layout.columns === 2 ? null : SCROLLS]} testID="device-panel">
        {workbench ? (
          <workbench.Workbench layout={{ columns: layout.columns, width: layout.panelWidth, maxHeight: panelHeight?.maxHeight }} />
        ) : (
          <Text style={styles.loading} testID="device-panel-loading">
            {failed === null ? 'loading the panel…' : `the panel could not be loaded (${failed}); reload the page`}
          </Text>
        )}
      </View>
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

// Until the system bars are drawn, the strip under a navigation bar of keys is already the bar's black.
function screenStyle(preset: DevicePreset): ViewStyle {
  const { width, height } = preset.screen;
  return { width, height, borderRadius: preset.cornerRadius, backgroundColor: preset.bottomBar === 'buttons' ? '#000' : '#fff' };
}

const styles = StyleSheet.create({
  desk: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', padding: GAP, gap: GAP, backgroundColor: '#e8eaf0' },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  // Scaled about its top left corner inside a box of the scaled size, so the layout holds the phone as drawn.
  scaled: { position: 'absolute', top: 0, left: 0, transformOrigin: 'top left' },
  bezel: { padding: BEZEL, backgroundColor: '#111', alignSelf: 'flex-start' },
  screen: { overflow: 'hidden' },
  appWindow: { position: 'absolute', left: 0, right: 0 },
  panel: { flexShrink: 0 },
  loading: { color: '#777', fontSize: 13 },
});
