import type { VersionEntityEntity } from '#/api/bean/version_entity_entity';
import { type JsonObject, type JsonValue, JsonTypeError, ownValue } from '#/utils/typed_json';
import { realText } from '#/utils/number_text';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

type IntegerField = 'createTime' | 'createUserId' | 'id';
type TextField = 'description' | 'filePath' | 'force' | 'title' | 'versionCode' | 'versionName' | 'h5Version';

// The record's keys in the order the server documents them; reading and writing both follow it.
const FIELDS: ReadonlyArray<readonly [keyof VersionEntityEntity & (IntegerField | TextField), 'integer' | 'text']> = [
  ['createTime', 'integer'],
  ['createUserId', 'integer'],
  ['description', 'text'],
  ['filePath', 'text'],
  ['force', 'text'],
  ['id', 'integer'],
  ['title', 'text'],
  ['versionCode', 'text'],
  ['versionName', 'text'],
  ['h5Version', 'text'],
];

/** An integer field's value: integers as they are, reals truncated toward zero (held to 64 bits). */
function integerValue(key: string, value: JsonValue): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const whole = BigInt(Math.trunc(value));
    return whole < INT64_MIN ? INT64_MIN : whole > INT64_MAX ? INT64_MAX : whole;
  }
  throw new JsonTypeError(key, 'an integer', value);
}

/** Every JSON value's text form, as a text field takes it. */
export function jsonText(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return realText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  return `{${Object.entries(value).map(([k, v]) => `${k}: ${jsonText(v)}`).join(', ')}}`;
}

/** Fills `record` from `json`; absent and null keys leave their field as it was. Returns the same record. */
export function versionEntityEntityFromJson(record: VersionEntityEntity, json: JsonObject): VersionEntityEntity {
  for (const [key, kind] of FIELDS) {
    const value = ownValue(json, key);
    if (value === undefined || value === null) continue;
    if (kind === 'integer') record[key as IntegerField] = integerValue(key, value);
    else record[key as TextField] = jsonText(value);
  }
  return record;
}

/** The record as a JSON object with all ten keys; a field without a value is written as null. */
export function versionEntityEntityToJson(record: VersionEntityEntity): JsonObject {
  const json: JsonObject = {};
  for (const [key] of FIELDS) json[key] = record[key] ?? null;
  return json;
}
