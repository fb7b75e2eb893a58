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
 *
 * Read here rather than by JSON.parse, which makes every number a double; each
 * number's text goes to `parseNumber`. A string with escapes is decoded by
 * JSON.parse itself, so escapes and lone surrogates come out as a browser reads them.
 */
export function decodeJson(text: string): JsonValue {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(at < text.length ? `unexpected ${JSON.stringify(text[at])} at position ${at}` : 'unexpected end of the JSON text');
  };
  // JSON's white space: space, line feed, carriage return, tab.
  const space = () => {
    let c = text.charCodeAt(at);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++at);
  };
  /** Moves past `char`, or fails. */
  const expect = (char: string) => {
    if (text[at] !== char) fail();
    at++;
  };
  const digits = () => {
    const from = at;
    while (isDigit(text[at])) at++;
    if (at === from) fail();
  };

  const string = (): string => {
    const from = at++;
    let escaped = false;
    for (;;) {
      const code = text.charCodeAt(at);
      // A raw control character (NaN: the text's end) is no JSON; JSON.parse checks the escapes.
      if (!(code >= 0x20)) fail();
      if (code === 0x5c) escaped = true;
      at += code === 0x5c ? 2 : 1;
      if (code === 0x22) return escaped ? (JSON.parse(text.slice(from, at)) as string) : text.slice(from + 1, at - 1);
    }
  };

  const number = (): number | bigint => {
    const from = at;
    if (text[at] === '-') at++;
    if (text[at] === '0') at++;
    else digits();
    if (text[at] === '.') {
      at++;
      digits();
    }
    if (text[at] === 'e' || text[at] === 'E') {
      at++;
      if (text[at] === '+' || text[at] === '-') at++;
      digits();
    }
    return parseNumber(text.slice(from, at));
  };

  /** The items of an array or the members of an object, up to `close`; `item` reads one. */
  const items = (close: string, item: () => void) => {
    at++;
    space();
    if (text[at] === close) {
      at++;
      return;
    }
    for (;;) {
      item();
      if (text[at] !== ',') break;
      at++;
    }
    expect(close);
  };

  const value = (): JsonValue => {
    space();
    const c = text[at];
    let result: JsonValue;
    if (c === '{') {
      const object: JsonObject = {};
      items('}', () => {
        space();
        if (text[at] !== '"') fail();
        const key = string();
        space();
        expect(':');
        // "__proto__" is defined, not assigned: an own key, as JSON.parse makes it, and never the prototype.
        if (key === '__proto__') Object.defineProperty(object, key, { value: value(), enumerable: true, writable: true, configurable: true });
        else object[key] = value();
      });
      result = object;
    } else if (c === '[') {
      const array: JsonValue[] = [];
      items(']', () => array.push(value()));
      result = array;
    } else if (c === '"') result = string();
    else if (c === '-' || isDigit(c)) result = number();
    else {
      const literal = LITERALS.find(([word]) => text.startsWith(word, at)) ?? fail();
      at += literal[0].length;
      result = literal[1];
    }
    space();
    return result;
  };

  const result = value();
  if (at < text.length) fail();
  return result;
}

const LITERALS: ReadonlyArray<readonly [string, JsonValue]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function isDigit(c: string | undefined): boolean {
  return c !== undefined && c >= '0' && c <= '9';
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
