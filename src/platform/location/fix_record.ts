import type { LocationFix } from './types';

/** Decodes a raw fix into the fix record; throws when latitude or longitude is there but is not a number. */
export function decodeLocationFix(raw: unknown): LocationFix {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new TypeError(`location fix is not a map: ${String(raw)}`);
  }
  const map = raw as Record<string, unknown>;
  return { ...map, latitude: coordinate(map, 'latitude'), longitude: coordinate(map, 'longitude') };
}

function coordinate(map: Record<string, unknown>, name: string): number | null {
  const value = map[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`location fix ${name} is not a number: ${String(value)}`);
  return value;
}
