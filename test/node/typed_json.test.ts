import { decodeJson, ownValue } from '../../src/utils/typed_json';

describe('decodeJson keeps the kinds of numbers apart', () => {
  it.each([
    ['28', 28n],
    ['-0', 0n],
    ['28.0', 28],
    ['2e1', 20],
    ['-10.9', -10.9],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    // Past 64 bits an integer text is no integer any more.
    ['9223372036854775808', 9223372036854775808],
    ['1e999', Infinity],
  ])('%s', (text, expected) => {
    expect(decodeJson(text)).toStrictEqual(expected);
  });

  it('types numbers inside objects and arrays too', () => {
    expect(decodeJson('{"a":[1,1.5,"x",true,null]}')).toStrictEqual({ a: [1n, 1.5, 'x', true, null] });
  });

  it.each(['', ' ', '{', '{"a":1,}', "{'a':1}", 'NaN', '01'])('rejects malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow();
  });
});

describe('ownValue', () => {
  it('does not read through the prototype chain', () => {
    const json = decodeJson('{"a":1}') as Record<string, never>;
    expect(ownValue(json, 'constructor')).toBeUndefined();
    expect(ownValue(json, 'toString')).toBeUndefined();
    expect(ownValue(json, 'a')).toBe(1n);
  });

  it('takes "__proto__" as an ordinary key without changing the object', () => {
    const json = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, never>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(ownValue(json, '__proto__')).toStrictEqual({ polluted: 1n });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('a key that appears twice', () => {
  it.each([
    ['{"a":1,"a":2}', { a: 2n }],
    ['{"a":1.5,"a":9223372036854775807}', { a: 9223372036854775807n }],
    ['{"a":{"b":1},"a":[2.0]}', { a: [2] }],
    ['{"o":{"k":"x","k":"y"},"n":1}', { o: { k: 'y' }, n: 1n }],
    ['{"__proto__":1,"__proto__":{"polluted":1}}', { ['__proto__']: { polluted: 1n } }],
  ])('takes the last value: %s', (text, expected) => {
    const json = decodeJson(text) as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(Object.fromEntries(Object.entries(json))).toStrictEqual(expected);
  });
});
