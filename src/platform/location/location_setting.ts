import type { LatLng } from './route_walk';

/** Where the preview's phone takes its position from, as the device panel sets it. */
export type LocationSetting =
  | { kind: 'browser' }
  | { kind: 'deny' }
  | { kind: 'fixed'; latitude: number; longitude: number }
  | { kind: 'walk'; speedKmh: number };

/** The walk's route: about 1.2 km along Changsha's streets from 五一广场 to the river, and back. */
export const WALK_ROUTE: readonly LatLng[] = [
  { latitude: 28.196, longitude: 112.977 },
  { latitude: 28.196, longitude: 112.9705 },
  { latitude: 28.1925, longitude: 112.9705 },
  { latitude: 28.1925, longitude: 112.9655 },
];

/** Speeds to pick from, in km/h: on foot, by bicycle, by car in town, on the motorway. */
export const SPEEDS_KMH = [5, 15, 40, 100] as const;

const MAX_SPEED_KMH = 1000;

/** A latitude and longitude typed as "lat, lng" (comma or space between), or null when it is not one. */
export function parseLatLng(text: string): LatLng | null {
  const parts = text.trim().split(/\s*[,\s]\s*/);
  if (parts.length !== 2 || parts.some((p) => !/^[-+]?\d+(\.\d+)?$/.test(p))) return null;
  const [latitude, longitude] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The setting that `?location=` names: `deny`, `browser`, `lat,lng` or `walk` / `walk:km/h`; anything else is the browser's. */
export function parseLocationSetting(text: string | null): LocationSetting {
  if (text === null) return { kind: 'browser' };
  if (text === 'deny') return { kind: 'deny' };
  const walk = /^walk(?::(\d+(?:\.\d+)?))?$/.exec(text);
  if (walk) {
    const speed = walk[1] === undefined ? SPEEDS_KMH[0] : Number(walk[1]);
    return speed > 0 && speed <= MAX_SPEED_KMH ? { kind: 'walk', speedKmh: speed } : { kind: 'walk', speedKmh: SPEEDS_KMH[0] };
  }
  const at = parseLatLng(text);
  return at ? { kind: 'fixed', ...at } : { kind: 'browser' };
}

/** The `?location=` text of a setting, which reads back as the same setting. */
export function locationSettingText(setting: LocationSetting): string {
  switch (setting.kind) {
    case 'fixed':
      return `${setting.latitude},${setting.longitude}`;
    case 'walk':
      return `walk:${setting.speedKmh}`;
    default:
      return setting.kind;
  }
}
