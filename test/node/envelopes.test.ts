/*
 * Pins how the four reply envelopes turn decoded JSON into typed objects, and which malformed
 * replies they raise for. Each text goes through the project's own decoder first, because the
 * envelopes tell integers from reals. They differ in strictness: code is text in the single-entity
 * envelope but an integer in the other three, and the string envelope hands its data through
 * unconverted. Absent and null fields become undefined, except for a page's records, which must be
 * there.
 */
import { VersionEntityEntity } from '../../src/api/bean/version_entity_entity';
import { HttpResponseEntity, HttpResponseListEntity, HttpResponsePageEntity, HttpResponseString, ResultData } from '../../src/api/HttpResponse';
import { decodeJson, type JsonObject } from '../../src/utils/typed_json';

/**
 * JSON.parse would not do here: it reads 200.0 and 200 as the same number, while this decoder
 * gives a bigint for an integer and keeps a real apart.
 */
const json = (text: string) => decodeJson(text) as JsonObject;
const unknownType = { typeName: 'SomethingElse' };
/**
 * Copies the fields to a plain object, since toStrictEqual also compares types. Keys holding
 * undefined are kept, so the expected objects must list them.
 */
const fields = (o: object) => ({ ...o });

describe('HttpResponseEntity', () => {
  // A key the envelope does not know, like extra, is ignored and does not appear in the result.
  it.each([
    ['texts with null data', '{"code":"200","msg":"ok","success":true,"data":null}', { code: '200', msg: 'ok', data: undefined, success: true }],
    ['only success', '{"success":true}', { code: undefined, msg: undefined, data: undefined, success: true }],
    ['an empty object', '{}', { code: undefined, msg: undefined, data: undefined, success: undefined }],
    ['success false', '{"success":false,"extra":[1]}', { code: undefined, msg: undefined, data: undefined, success: false }],
  ])('%s', (_name, text, expected) => {
    expect(fields(HttpResponseEntity.fromJson(json(text), VersionEntityEntity))).toStrictEqual(expected);
  });

  it('converts its data to the payload type', () => {
    const reply = HttpResponseEntity.fromJson(json('{"success":true,"data":{"versionCode":12,"id":3.7}}'), VersionEntityEntity);
    expect(reply.data).toBeInstanceOf(VersionEntityEntity);
    // The payload is more lenient than its envelope: the number 12 becomes the text '12' and 3.7
    // loses its fraction to give 3n, where a numeric code in the envelope raises.
    expect(reply.data).toMatchObject({ versionCode: '12', id: 3n });
  });

  it('has no data for a payload type the registry does not hold', () => {
    // An unregistered type gives undefined without raising, even though the data itself is a sound
    // object.
    expect(HttpResponseEntity.fromJson(json('{"data":{"a":1}}'), unknownType).data).toBeUndefined();
  });

  // The patterns name the key at fault. With both msg and the id inside data wrong, the error is
  // about id, because data is converted first.
  it.each([
    ['code as a number', '{"code":200}', /"code" must be text, got integer/],
    ['success as text', '{"success":"true"}', /"success" must be a boolean, got string/],
    ['msg as a number', '{"msg":1.5}', /"msg" must be text, got real/],
    // Keys are read data, msg, code, success: the first bad one names the error.
    ['msg read before code', '{"code":200,"msg":5}', /"msg"/],
    ['data read first', '{"msg":5,"data":{"id":"x"}}', /"id"/],
    ['data that is no object', '{"data":[1]}', /JSON object/],
  ])('raises for %s', (_name, text, message) => {
    expect(() => HttpResponseEntity.fromJson(json(text), VersionEntityEntity)).toThrow(message);
  });
});

describe('HttpResponseListEntity', () => {
  // With an unknown item type the three numbers are skipped and an empty list remains. The same
  // input with a known type raises, as the table of errors below shows.
  it.each([
    ['an integer code', '{"code":0,"msg":"ok"}', { code: 0n, msg: 'ok', data: undefined }],
    ['items of an unknown type are left out', '{"data":[1,2,3]}', { code: undefined, msg: undefined, data: [] }],
  ])('%s', (_name, text, expected) => {
    expect(fields(HttpResponseListEntity.fromJson(json(text), unknownType))).toStrictEqual(expected);
  });

  it('converts its items to the item type, in order', () => {
    const reply = HttpResponseListEntity.fromJson(json('{"data":[{"id":1},{"id":2}]}'), VersionEntityEntity);
    expect(reply.data?.map((r) => r.id)).toEqual([1n, 2n]);
  });

  // A code of 200.0 is refused although its value is whole: the spelling in the JSON decides.
  it.each([
    ['a whole real as code', '{"code":200.0}', /"code" must be an integer, got real/],
    ['a text code', '{"code":"0"}', /"code"/],
    ['data that is no array', '{"data":{}}', /"data" must be an array/],
    ['items that are no records', '{"data":[1,2,3]}', /JSON object/],
  ])('raises for %s', (_name, text, message) => {
    expect(() => HttpResponseListEntity.fromJson(json(text), VersionEntityEntity)).toThrow(message);
  });
});

describe('HttpResponsePageEntity', () => {
  it('reads a page', () => {
    const reply = HttpResponsePageEntity.fromJson(json('{"code":0,"data":{"records":[],"total":0,"current":1,"pages":0,"searchCount":true,"size":10}}'), VersionEntityEntity);
    expect(reply.code).toBe(0n);
    expect(reply.data).toBeInstanceOf(ResultData);
    // The counts arrive as bigints, and an empty page still has a list of records, not undefined.
    expect(fields(reply.data as object)).toStrictEqual({ records: [], total: 0n, current: 1n, pages: 0n, searchCount: true, size: 10n });
  });

  it('has no data when "data" is null', () => {
    expect(HttpResponsePageEntity.fromJson(json('{"data":null,"msg":"m"}'), VersionEntityEntity).data).toBeUndefined();
  });

  // Null data is accepted, but once data is an object its records are required, and null is no
  // better than absent.
  it.each([
    ['no records', '{"data":{"total":0}}', /"records" must be an array, got absent/],
    ['null records', '{"data":{"records":null}}', /"records"/],
    ['a real total', '{"data":{"records":[],"total":10.5}}', /"total" must be an integer, got real/],
    ['data that is no object', '{"data":[]}', /"data" must be an object/],
    ['a text searchCount', '{"data":{"records":[],"searchCount":"yes"}}', /"searchCount"/],
    ['a text code', '{"code":"0"}', /"code"/],
  ])('raises for %s', (_name, text, message) => {
    expect(() => HttpResponsePageEntity.fromJson(json(text), VersionEntityEntity)).toThrow(message);
  });
});

describe('HttpResponseString', () => {
  // Data of whatever shape is passed on as the decoder left it, so inside an object 1 stays 1n and
  // 1.5 stays a number.
  it.each([
    ['text data', '{"data":"hello","code":0}', { code: 0n, msg: undefined, data: 'hello' }],
    ['data as decoded', '{"data":{"a":[1,1.5]}}', { code: undefined, msg: undefined, data: { a: [1n, 1.5] } }],
    ['absent data', '{"msg":"m"}', { code: undefined, msg: 'm', data: undefined }],
  ])('%s', (_name, text, expected) => {
    expect(fields(HttpResponseString.fromJson(json(text)))).toStrictEqual(expected);
  });

  it.each([
    ['a text code', '{"code":"0"}'],
    ['a real code', '{"code":0.0}'],
    ['a numeric msg', '{"msg":1}'],
  ])('raises for %s', (_name, text) => {
    expect(() => HttpResponseString.fromJson(json(text))).toThrow();
  });
});
