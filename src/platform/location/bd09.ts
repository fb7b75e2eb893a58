/** A position as satellite positioning reports it: WGS-84 degrees, metres, m/s. */
export interface Wgs84Position {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  speed?: number | null;
  heading?: number | null;
}

// The published WGS-84 → GCJ-02 → BD-09 conversion: the Krasovsky ellipsoid of China's GCJ-02
// shift, then Baidu's own rotation and offset. A few lines of arithmetic, written here rather
// than taken from a general coordinate library that would bring 8 KB of other systems along.
const { sin, cos, sqrt, abs, atan2, PI } = Math;
const KRASOVSKY_A = 6378245;
const KRASOVSKY_EE = 0.006693421622965823;
const BAIDU_FACTOR = (PI * 3000) / 180;

// GCJ-02 shifts only points in China's bounding box; elsewhere the WGS-84 point stands.
function inChinaBox(lon: number, lat: number): boolean {
  return lon >= 72.004 && lon <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;
}

function shiftLat(x: number, y: number): number {
  let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * sqrt(abs(x));
  ret += ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3;
  ret += ((20 * sin(y * PI) + 40 * sin((y / 3) * PI)) * 2) / 3;
  ret += ((160 * sin((y / 12) * PI) + 320 * sin((y * PI) / 30)) * 2) / 3;
  return ret;
}

function shiftLon(x: number, y: number): number {
  let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * sqrt(abs(x));
  ret += ((20 * sin(6 * x * PI) + 20 * sin(2 * x * PI)) * 2) / 3;
  ret += ((20 * sin(x * PI) + 40 * sin((x / 3) * PI)) * 2) / 3;
  ret += ((150 * sin((x / 12) * PI) + 300 * sin((x / 30) * PI)) * 2) / 3;
  return ret;
}

function wgs84ToGcj02(lon: number, lat: number): [number, number] {
  if (!inChinaBox(lon, lat)) return [lon, lat];
  let dLon = shiftLon(lon - 105, lat - 35);
  let dLat = shiftLat(lon - 105, lat - 35);
  const radLat = (lat / 180) * PI;
  let magic = sin(radLat);
  magic = 1 - KRASOVSKY_EE * magic * magic;
  const sqrtMagic = sqrt(magic);
  dLon = (dLon * 180) / ((KRASOVSKY_A / sqrtMagic) * cos(radLat) * PI);
  dLat = (dLat * 180) / (((KRASOVSKY_A * (1 - KRASOVSKY_EE)) / (magic * sqrtMagic)) * PI);
  return [lon + dLon, lat + dLat];
}

function gcj02ToBd09(lon: number, lat: number): [number, number] {
  const z = sqrt(lon * lon + lat * lat) + 2e-5 * sin(lat * BAIDU_FACTOR);
  const theta = atan2(lat, lon) + 3e-6 * cos(lon * BAIDU_FACTOR);
  return [z * cos(theta) + 0.0065, z * sin(theta) + 0.006];
}

/** Converts a WGS-84 point to Baidu's BD-09 (bd09ll); outside China the GCJ-02 shift is left out. Raises for a coordinate that is not a finite number. */
export function wgs84ToBd09(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error(`Invalid input coordinate: ${longitude},${latitude}`);
  const [lng, lat] = gcj02ToBd09(...wgs84ToGcj02(longitude, latitude));
  return { latitude: lat, longitude: lng };
}

/**
 * The raw fix that our location service delivers, named as the vendor's
 * SDK names its values, so that a build linking that SDK can replace the
 * service without the page noticing.
 */
export function bd09Fix(position: Wgs84Position, timestampMs: number): Record<string, unknown> {
  const { latitude, longitude } = wgs84ToBd09(position.latitude, position.longitude);
  return {
    latitude,
    longitude,
    altitude: position.altitude ?? null,
    radius: position.accuracy ?? null,
    speed: position.speed ?? null,
    course: position.heading ?? null,
    locTime: timestampMs,
    coordType: 'bd09ll',
  };
}
