import gcoord from 'gcoord';

/** A position as satellite positioning reports it: WGS-84 degrees, metres, m/s. */
export interface Wgs84Position {
  latitude: number;
  longitude: number;
  altitude?: number | null;
  accuracy?: number | null;
  speed?: number | null;
  heading?: number | null;
}

/** Converts a WGS-84 point to Baidu's BD-09 (bd09ll); outside China gcoord leaves out the GCJ-02 shift. */
export function wgs84ToBd09(latitude: number, longitude: number): { latitude: number; longitude: number } {
  // gcoord speaks longitude first.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.BD09) as [number, number];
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
