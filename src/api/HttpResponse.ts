import { JsonConvert, type TypeRef } from '../generated/json/base/json_convert_content';
import { isJsonObject, type JsonObject, type JsonValue, JsonTypeError, ownValue } from '../utils/typed_json';

// Readers collect every field into locals first and build the envelope only at
// the end, so an error on any key leaves no partly filled envelope behind.

/** A type-tested key: absent or null gives no value; any other JSON type than the expected one raises. */
function tested<T>(json: JsonObject, key: string, expected: string, test: (v: JsonValue) => v is T & JsonValue): T | undefined {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isText = (v: JsonValue): v is string => typeof v === 'string';
// A real never passes, even when whole: 1.0 is no integer.
const isInteger = (v: JsonValue): v is bigint => typeof v === 'bigint';
const isBoolean = (v: JsonValue): v is boolean => typeof v === 'boolean';

const text = (json: JsonObject, key: string) => tested(json, key, 'text', isText);
const integer = (json: JsonObject, key: string) => tested(json, key, 'an integer', isInteger);
const boolean = (json: JsonObject, key: string) => tested(json, key, 'a boolean', isBoolean);

/** The items of a JSON array, each converted to T; items that T's type cannot convert are left out. */
function items<T>(key: string, value: JsonValue | undefined, item: TypeRef<T>): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'an array', value);
  const list: T[] = [];
  for (const element of value) {
    const converted = JsonConvert.fromJsonAsT(item, element);
    if (converted !== null) list.push(converted);
  }
  return list;
}

/** The common envelope of a reply whose data is one record; its code is text. */
export class HttpResponseEntity<T> {
  constructor(
    readonly code?: string,
    readonly msg?: string,
    readonly data?: T,
    readonly success?: boolean,
  ) {}

  /** Reads "data" (converted to T), "msg", "code", "success", in that order. */
  static fromJson<T>(json: JsonObject, payload: TypeRef<T>): HttpResponseEntity<T> {
    const raw = ownValue(json, 'data');
    const data = raw === undefined || raw === null ? undefined : (JsonConvert.fromJsonAsT(payload, raw) ?? undefined);
    const msg = text(json, 'msg');
    const code = text(json, 'code');
    const success = boolean(json, 'success');
    return new HttpResponseEntity(code, msg, data, success);
  }
}

/** The envelope of a reply whose data is a list. */
export class HttpResponseListEntity<T> {
  constructor(
    readonly code?: bigint,
    readonly msg?: string,
    readonly data?: T[],
  ) {}

  /** Reads "data" (a JSON array), "msg", "code", in that order. */
  static fromJson<T>(json: JsonObject, item: TypeRef<T>): HttpResponseListEntity<T> {
    const raw = ownValue(json, 'data');
    const data = raw === undefined || raw === null ? undefined : items('data', raw, item);
    const msg = text(json, 'msg');
    const code = integer(json, 'code');
    return new HttpResponseListEntity(code, msg, data);
  }
}

/** One page of a paged list. */
export class ResultData<T> {
  constructor(
    readonly records: T[],
    readonly total?: bigint,
    readonly current?: bigint,
    readonly pages?: bigint,
    readonly searchCount?: boolean,
    readonly size?: bigint,
  ) {}

  /** Reads "records" (a JSON array, required), "total", "current", "pages", "searchCount", "size", in that order. */
  static fromJson<T>(json: JsonObject, item: TypeRef<T>): ResultData<T> {
    const records = items('records', ownValue(json, 'records'), item);
    const total = integer(json, 'total');
    const current = integer(json, 'current');
    const pages = integer(json, 'pages');
    const searchCount = boolean(json, 'searchCount');
    const size = integer(json, 'size');
    return new ResultData(records, total, current, pages, searchCount, size);
  }
}

/** The envelope of a reply whose data is one page of a list. */
export class HttpResponsePageEntity<T> {
  constructor(
    readonly code?: bigint,
    readonly msg?: string,
    readonly data?: ResultData<T>,
  ) {}

  /** Reads "data" (a JSON object holding the page), "msg", "code", in that order. */
  static fromJson<T>(json: JsonObject, item: TypeRef<T>): HttpResponsePageEntity<T> {
    const raw = ownValue(json, 'data');
    let data: ResultData<T> | undefined;
    if (raw !== undefined && raw !== null) {
      if (!isJsonObject(raw)) throw new JsonTypeError('data', 'an object', raw);
      data = ResultData.fromJson(raw, item);
    }
    const msg = text(json, 'msg');
    const code = integer(json, 'code');
    return new HttpResponsePageEntity(code, msg, data);
  }
}

/** The envelope whose data is passed on as decoded. */
export class HttpResponseString {
  constructor(
    readonly code?: bigint,
    readonly msg?: string,
    readonly data?: JsonValue,
  ) {}

  /** Reads "data" (unconverted), "msg", "code", in that order. */
  static fromJson(json: JsonObject): HttpResponseString {
    const data = ownValue(json, 'data');
    const msg = text(json, 'msg');
    const code = integer(json, 'code');
    return new HttpResponseString(code, msg, data);
  }
}
