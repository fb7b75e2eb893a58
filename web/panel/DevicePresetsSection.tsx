import { Text, View } from 'react-native';
import { DEVICE_PRESETS, type DevicePreset } from './device_presets';
import { Chip, Section } from './parts';
import { previewDevice } from './preview_device';
import { styles } from './styles';

// Another phone is another run of the app, as on a desk of real phones: the preview starts again with it.
function switchTo(preset: DevicePreset): void {
  const url = new URL(window.location.href);
  url.searchParams.set('device', preset.id);
  url.searchParams.set('os', preset.os);
  window.location.assign(url.href);
}

/** The phone the preview plays, and its system bars and safe area. */
export function DevicePresetsSection() {
  const p = previewDevice;
  const bottom = p.bottomBar === 'home-indicator' ? `home indicator ${p.bottomBarHeight}` : `${p.bottomBar === 'buttons' ? '3-button' : 'gesture'} navigation bar ${p.bottomBarHeight}`;
  return (
    <Section title="Device" hint="the app starts again on another phone" testID="panel-device">
      <View style={styles.chips}>
        {DEVICE_PRESETS.map((preset) => (
          <Chip key={preset.id} label={preset.label} selected={preset.id === p.id} onPress={() => switchTo(preset)} testID={`device-preset-${preset.id}`} />
        ))}
      </View>
      <Text style={styles.note} testID="device-preset-detail">
        {`${p.screen.width}×${p.screen.height} · status bar ${p.statusBar} · ${bottom}`}
      </Text>
    </Section>
  );
}
