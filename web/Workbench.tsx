import { StyleSheet, Text, View } from 'react-native';
import { osName, pressBack, PREVIEW_BUILD_NUMBER } from '../src/platform/preview/index.web';
import { freshInstall, reloadWebAppOnly, restartApp, sendToBackground } from './panel/dev_controls';
import { CONTROLS_WIDTH, GAP } from './panel/device_presets';
import { EventList } from './panel/EventList';
import { Button } from './panel/parts';
import { PhoneSection } from './panel/PhoneSection';
import { PANEL_SECTIONS } from './panel/sections';
import { SCROLLS } from './scroll_box';

export { PhoneChrome } from './PhoneChrome';

/** Where DeviceFrame places the panel: its width, one or two columns, and the height it may take before it scrolls. */
export interface WorkbenchLayout {
  columns: 1 | 2;
  width: number;
  maxHeight: number | undefined;
}

/**
 * The device panel's contents: the phone's keys and the developer's controls,
 * each section, everything that happened and what the phone did; on a wide
 * window in two columns (the controls, and what happened). DeviceFrame loads
 * it as a chunk of its own.
 */
export function Workbench({ layout }: { layout: WorkbenchLayout }) {
  const height = layout.maxHeight === undefined ? undefined : { maxHeight: layout.maxHeight };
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
  if (layout.columns === 2) {
    return (
      <View style={[styles.columns, { width: layout.width }, height]} testID="device-panel-columns">
        <View style={[styles.column, { width: CONTROLS_WIDTH }, height, SCROLLS]} testID="device-panel-controls">
          {controls}
        </View>
        <View style={[styles.column, styles.wide, height, SCROLLS]} testID="device-panel-events">
          {events}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {controls}
      {events}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: GAP, flexShrink: 0, alignItems: 'flex-start' },
  column: { gap: 10, flexShrink: 0 },
  wide: { flex: 1, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
});
