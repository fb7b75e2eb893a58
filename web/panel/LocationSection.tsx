import { useState, useSyncExternalStore } from 'react';
import { Text, TextInput, View } from 'react-native';
import { parseLatLng, SPEEDS_KMH, previewPosition, type LocationSetting } from '../../src/platform/preview/index.web';
import { Chip, Section } from './parts';
import { styles } from './styles';

/** A few places to stand at, in WGS-84 as satellites give them (the shell converts to BD-09). */
const PLACES: ReadonlyArray<{ id: string; label: string; latitude: number; longitude: number }> = [
  { id: 'changsha', label: '长沙 五一广场', latitude: 28.196, longitude: 112.977 },
  { id: 'beijing', label: '北京 天安门', latitude: 39.908722, longitude: 116.397499 },
  { id: 'shanghai', label: '上海 外滩', latitude: 31.23999, longitude: 121.49 },
  // Outside China no coordinate shift applies: BD-09 differs from WGS-84 only by Baidu's own offset.
  { id: 'berlin', label: 'Berlin', latitude: 52.520008, longitude: 13.404954 },
];

const MODES: ReadonlyArray<{ kind: LocationSetting['kind']; label: string }> = [
  { kind: 'browser', label: "this browser's location" },
  { kind: 'fixed', label: 'a place' },
  { kind: 'walk', label: 'walk the route' },
  { kind: 'deny', label: 'deny' },
];

/**
 * Where the preview's phone is: the browser's own location, a place typed or
 * picked, a walk along a short route at a chosen speed, or the permission
 * denied. The shell's location service reads it as a phone's receiver, in
 * WGS-84, and sends the page BD-09 fixes at the phone's cadence.
 */
export function LocationSection() {
  const setting = useSyncExternalStore(previewPosition.subscribe, previewPosition.setting);
  const watching = useSyncExternalStore(previewPosition.subscribe, previewPosition.watching);
  const [typed, setTyped] = useState(() => (setting.kind === 'fixed' ? `${setting.latitude}, ${setting.longitude}` : `${PLACES[0].latitude}, ${PLACES[0].longitude}`));
  const [speed, setSpeed] = useState(() => (setting.kind === 'walk' ? setting.speedKmh : SPEEDS_KMH[0]));
  const typedAt = parseLatLng(typed);

  const choose = (kind: LocationSetting['kind']) => {
    if (kind === 'fixed') {
      if (typedAt) previewPosition.set({ kind, ...typedAt });
    } else if (kind === 'walk') previewPosition.set({ kind, speedKmh: speed });
    else previewPosition.set({ kind });
  };

  return (
    <Section title="Location" hint="the phone's position, in WGS-84; the page gets BD-09" testID="panel-location">
      <View style={styles.chips}>
        {MODES.map((m) => (
          <Chip key={m.kind} label={m.label} selected={setting.kind === m.kind} onPress={() => choose(m.kind)} testID={`location-mode-${m.kind}`} />
        ))}
      </View>
      <View style={styles.chips}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={() => choose('fixed')}
          style={styles.input}
          accessibilityLabel="latitude, longitude"
          testID="location-fixed-input"
        />
        <Chip label="stand here" onPress={() => choose('fixed')} testID="location-fixed-apply" />
      </View>
      {typedAt ? null : <Text style={styles.warn}>{'type "latitude, longitude", e.g. 28.196, 112.977'}</Text>}
      <View style={styles.chips}>
        {PLACES.map((place) => (
          <Chip
            key={place.id}
            label={place.label}
            onPress={() => {
              setTyped(`${place.latitude}, ${place.longitude}`);
              previewPosition.set({ kind: 'fixed', latitude: place.latitude, longitude: place.longitude });
            }}
            testID={`location-place-${place.id}`}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <Text style={styles.note}>walk at</Text>
        {SPEEDS_KMH.map((s) => (
          <Chip
            key={s}
            label={`${s} km/h`}
            selected={setting.kind === 'walk' && setting.speedKmh === s}
            onPress={() => {
              setSpeed(s);
              previewPosition.set({ kind: 'walk', speedKmh: s });
            }}
            testID={`location-speed-${s}`}
          />
        ))}
      </View>
      <Text style={watching ? styles.note : styles.warn} testID="location-status">
        {status(setting, watching)}
      </Text>
    </Section>
  );
}

function status(setting: LocationSetting, watching: boolean): string {
  const now =
    setting.kind === 'fixed'
      ? `standing at ${setting.latitude}, ${setting.longitude}`
      : setting.kind === 'walk'
        ? `walking at ${setting.speedKmh} km/h`
        : setting.kind === 'deny'
          ? 'permission denied: no fixes'
          : "the browser's own location";
  // The shell asks for the permission once per run, as on a phone: a grant given later counts from the next start.
  return watching ? `${now} · the app is watching` : `${now} · the app is not watching (location refused or not yet started at start-up; ↻ Restart app applies the choice)`;
}
