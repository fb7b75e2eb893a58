/*
 * Takes version records from JSON text to typed fields and back, and then through the generic
 * JsonConvert entry points. Texts pass through decodeJson first, which is why a 64-bit integer
 * keeps every digit and 2.0 stays distinct from 2. The per-record helpers are checked first, then
 * single records and lists by type, and last the registry's answers for a type it does not know.
 * No state is shared between tests beyond constants.
 */
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { JsonConvert, listOf, type TypeRef } from '../../src/generated/json/base/json_convert_content';
import { versionEntityEntityFromJson, versionEntityEntityToJson } from '../../src/generated/json/version_entity_entity_helper';
import { decodeJson, type JsonObject } from '../../src/utils/typed_json';

/**
 * The cast checks nothing at run time, so pass only texts that hold a JSON object.
 */
const read = (text: string) => new VersionEntityEntity().fromJson(decodeJson(text) as JsonObject);
/**
 * Order matters: the writing test compares this list with the written keys in sequence, and the
 * reading test walks it to look at fields a row does not mention.
 */
const FIELDS = ['createTime', 'createUserId', 'description', 'filePath', 'force', 'id', 'title', 'versionCode', 'versionName', 'h5Version'];
/**
 * A type reference that carries just a name the registry has no entry for, used to reach its
 * fallback branches.
 */
const unknownType = { typeName: 'SomethingElse' };

describe('reading a version record', () => {
  // The third column names only the fields that should get a value; {} means all ten stay
  // undefined. Text fields accept numbers and booleans as text, so 1e2, being a real, becomes
  // '100.0'. Integer fields drop the fraction, so -10.9 gives -10n, and 1e30 is held at 2^63 - 1.
  it.each([
    ['an integer text field in decimal', '{"versionCode":12}', { versionCode: '12' }],
    ['a negative integer', '{"versionCode":-12}', { versionCode: '-12' }],
    ['a 64-bit integer exactly', '{"versionCode":9223372036854775807}', { versionCode: '9223372036854775807' }],
    ['a whole real with ".0"', '{"versionCode":2.0}', { versionCode: '2.0' }],
    ['a real as its shortest round trip', '{"h5Version":1.5}', { h5Version: '1.5' }],
    ['a real with an exponent', '{"h5Version":1e2}', { h5Version: '100.0' }],
    ['a boolean', '{"force":true}', { force: 'true' }],
    ['force as the number 1', '{"force":1}', { force: '1' }],
    ['a text unchanged, white space and all', '{"versionCode":" 12 "}', { versionCode: ' 12 ' }],
    ['a real id truncated', '{"id":3.7}', { id: 3n }],
    ['a negative real truncated toward zero', '{"id":-10.9}', { id: -10n }],
    ['a real beyond 64 bits held at the limit', '{"id":1e30}', { id: 2n ** 63n - 1n }],
    ['an integer id', '{"createTime":1765000000000}', { createTime: 1765000000000n }],
    ['null leaves the field without a value', '{"h5Version":null}', {}],
    ['extra keys are ignored', '{"extra":1,"title":"t"}', { title: 't' }],
    ['inherited names are not fields', '{"constructor":1,"__proto__":{"title":"x"}}', {}],
  ])('%s', (_name, text, fields) => {
    const record = read(text);
    expect(record).toBeInstanceOf(VersionEntityEntity);
    // A field missing from the row looks up as undefined, so every row also proves the other
    // fields were left alone. Pairing value with key makes a failure name the field.
    for (const key of FIELDS) expect([key, record[key as keyof VersionEntityEntity]]).toStrictEqual([key, (fields as Record<string, unknown>)[key]]);
  });

  // Integer fields do not parse text or booleans. 1e999 is larger than the largest double, so it
  // is refused, whereas the finite 1e30 above is clamped.
  it.each([
    ['{"id":"3"}', /"id" must be an integer, got string/],
    ['{"createTime":true}', /"createTime"/],
    ['{"createUserId":[1]}', /"createUserId"/],
    ['{"id":{}}', /"id"/],
    ['{"id":1e999}', /"id"/],
  ])('%s raises', (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('leaves the fields it does not find as they were', () => {
    const record = new VersionEntityEntity();
    record.title = 'old';
    // The helper fills the record it is given and returns that same object. An absent key differs
    // from a null one: it does not touch the field.
    expect(versionEntityEntityFromJson(record, { versionCode: 'x' })).toBe(record);
    expect(record.title).toBe('old');
  });
});

describe('writing a version record', () => {
  it('writes a new record as all ten keys, each null, in field order', () => {
    // Fields without a value are undefined in memory but written as null, so no key is dropped.
    const json = new VersionEntityEntity().toJson();
    expect(Object.keys(json)).toEqual(FIELDS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote', () => {
    // Values chosen to be easily damaged: the largest 64-bit integer, a negative one, a line feed,
    // a trailing space and an empty text that must not turn into null.
    const record = Object.assign(new VersionEntityEntity(), {
      createTime: 1765000000000n, createUserId: -1n, description: '1. 优化\n2. 修复', filePath: 'https://example.com/a.apk', force: '1',
      id: 9223372036854775807n, title: '发现新版本 ', versionCode: '12', versionName: '1.1.0', h5Version: '',
    });
    expect(new VersionEntityEntity().fromJson(versionEntityEntityToJson(record))).toStrictEqual(record);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('makes a filled record from an object', () => {
    const record = JsonConvert.fromJsonAsT(VersionEntityEntity, decodeJson('{"versionName":"1.0.3"}'));
    expect(record).toBeInstanceOf(VersionEntityEntity);
    expect(record?.versionName).toBe('1.0.3');
  });

  it('makes a list of records in array order', () => {
    const list = JsonConvert.fromJsonAsT(listOf(VersionEntityEntity), decodeJson('[{"id":1},{"id":2}]'));
    expect(list?.map((r) => r.id)).toEqual([1n, 2n]);
    expect(list?.every((r) => r instanceof VersionEntityEntity)).toBe(true);
  });

  // These mismatches throw, while those in the next table give null. One bad element fails the
  // whole list, even after a good one.
  it.each([
    ['a record given an array', VersionEntityEntity, '[{"id":1}]'],
    ['a record given a text', VersionEntityEntity, '"x"'],
    ['a list whose element is no object', listOf(VersionEntityEntity), '[{"id":1},2]'],
    ['a list of an unknown type, non-empty', listOf(unknownType), '[{}]'],
  ] as Array<[string, TypeRef<unknown>, string]>)('raises for %s', (_name, type, text) => {
    expect(() => JsonConvert.fromJsonAsT(type, decodeJson(text))).toThrow();
  });

  // For an unknown type the content decides: an empty list gives null, but the non-empty one above
  // throws.
  it.each([
    ['a list given an object', listOf(VersionEntityEntity), '{"id":1}'],
    ['an unknown type given an object', unknownType, '{"id":1}'],
    ['a list of an unknown type, empty', listOf(unknownType), '[]'],
  ] as Array<[string, TypeRef<unknown>, string]>)('gives no value for %s', (_name, type, text) => {
    expect(JsonConvert.fromJsonAsT(type, decodeJson(text))).toBeNull();
  });

  it('gives an empty list for an empty array of records', () => {
    // A known type keeps the empty array, so callers can tell "no records" from "no value".
    expect(JsonConvert.fromJsonAsT(listOf(VersionEntityEntity), [])).toEqual([]);
  });
});

describe('the registry for other types', () => {
  it('leaves a record of an unknown type unchanged and writes it as itself', () => {
    const record = { a: 1n };
    // The incoming { a: 2n } is not copied in: the same object comes back, still holding 1n.
    expect(JsonConvert._getFromJson(unknownType, record, { a: 2n })).toBe(record);
    expect(JsonConvert._getToJson(unknownType, record)).toBe(record);
    expect(JsonConvert._getListFromType('SomethingElse')).toBeNull();
    expect(JsonConvert._fromJsonSingle('SomethingElse', {})).toBeNull();
  });
});
