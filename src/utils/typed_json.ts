// The reader's own file: the package's entry would bring its writer and the rest (about 4 KB) that the app does not use.
import { parse } from 'lossless-json/lib/esm/parse.js';

/**
 * A decoded JSON value with its number kinds kept apart: a JSON integer
 * (no fraction, no exponent, within signed 64 bits) is a `bigint`, any other
 * number is a `number` (a real). So `28` and `28.0` stay different, and
 * 64-bit integers stay exact.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

function parseNumber(text: string): number | bigint {
  if (INTEGER_TEXT.test(text)) {
    const value = BigInt(text);
    if (value >= INT64_MIN && value <= INT64_MAX) return value;
  }
  return Number(text);
}

/**
 * Decodes a JSON text into typed values; throws a SyntaxError on malformed
 * text. A key that appears twice in an object takes its last value, as the
 * JSON readers of servers and browsers do.
 */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** A JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type's name, for error messages. */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') return 'real';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** Reads a key without walking the prototype chain (a page may send "__proto__" or "constructor"). */
export function ownValue(object: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** A decoded JSON value that does not have the type its reader expects. */
export class JsonTypeError extends Error {
  constructor(
    /** The key whose value is wrong: what a failure names. */
    readonly key: string,
    expected: string,
    value: JsonValue | undefined,
  ) {
    super(`"${key}" must be ${expected}, got ${jsonTypeName(value)}`);
    this.name = 'JsonTypeError';
  }
}
