import { StyleSheet, Text, View } from 'react-native';
import { osName, pressBack, PREVIEW_BUILD_NUMBER } from '../src/platform/preview/index.web';
import { EventList } from './panel/EventList';
import { Button } from './panel/parts';
import { PhoneSection } from './panel/PhoneSection';
import { PANEL_SECTIONS } from './panel/sections';
import { restart } from './restart';

/**
 * The device panel's contents: the phone's keys, each section, everything
 * that happened and what the phone did. DeviceFrame loads it as a chunk of its own.
 */
export function Workbench() {
  return (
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
  );
}

const styles = StyleSheet.create({
  panelContent: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  title: { fontSize: 16, fontWeight: '700', color: '#222' },
});
