import { jsonTypeName, ownValue, type JsonObject, type JsonValue } from './typed_json';

/**
 * A navigation request from the page: which map app (`dhname`) and the
 * destination (`Coord`: longitude, then latitude, as the page sent them).
 */
export class JsonBean {
  constructor(
    readonly dhname: string | null,
    readonly Coord: readonly JsonValue[],
  ) {}

  /** Reads a decoded request; throws a TypeError naming the key that is wrong. */
  static fromJson(json: JsonObject): JsonBean {
    // Read in this order, so that a request wrong in several keys always reports the same one.
    const coord = ownValue(json, 'Coord');
    if (!Array.isArray(coord)) throw new TypeError(`"Coord" must be an array, not ${jsonTypeName(coord)}`);
    const copied = [...coord];
    // "action" is not used, but a request that sends something odd there is not trusted either.
    textOrNull(json, 'action');
    const dhname = textOrNull(json, 'dhname');
    return new JsonBean(dhname, copied);
  }
}

function textOrNull(json: JsonObject, key: string): string | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null, not ${jsonTypeName(value)}`);
  return value;
}
