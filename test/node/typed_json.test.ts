/*
 * Pins down how JSON text becomes typed values and how a key is then looked up on the result. The
 * first cases compare against written-out values, where bigint and double count as different. The
 * later ones take JSON.parse as the reference: bothRead runs both readers on one text, asDoubles
 * levels out the number kinds, and the two outcomes must match whether they are a value or a
 * refusal. The last test makes its texts from a fixed seed, so a failure comes back on the next
 * run.
 */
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
    // toStrictEqual tells 28n from 28, so the kind is tested along with the amount. A fraction or
    // exponent makes a double even for a whole number: "2e1" gives 20, not 20n.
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
    // The positive case shows that the two undefined results above come from the own-key rule and
    // not from a lookup that finds nothing.
    expect(ownValue(json, 'a')).toBe(1n);
  });

  it('takes "__proto__" as an ordinary key without changing the object', () => {
    const json = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, never>;
    // Plain assignment to "__proto__" would swap the prototype instead of adding a key, so the
    // prototype is checked as well as the value.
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
    // Object.fromEntries defines own keys, so "__proto__" survives this copy as data and can be
    // compared with the computed key in the table.
    expect(Object.fromEntries(Object.entries(json))).toStrictEqual(expected);
  });
});

/** A read value with every number a double (an integer -0 reads as 0n, so -0 counts as 0). */
function asDoubles(value: unknown): unknown {
  // Adding 0 turns -0 into 0. JSON.parse gives -0 for "-0" while decodeJson gives 0n, and strict
  // equality would otherwise tell the two apart.
  if (typeof value === 'bigint' || typeof value === 'number') return Number(value) + 0;
  if (Array.isArray(value)) return value.map(asDoubles);
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asDoubles(v)]));
  return value;
}

/** Both readers' answer for a text: the value, or that it was refused. */
function bothRead(text: string): { ours: unknown; browsers: unknown } {
  const read = (f: () => unknown) => {
    try {
      return { value: f() };
    } catch (error) {
      // Just the error's name is kept: both readers must fail with the same kind of error, but
      // their messages may differ.
      return { refused: (error as Error).name };
    }
  };
  return { ours: read(() => asDoubles(decodeJson(text))), browsers: read(() => asDoubles(JSON.parse(text))) };
}

describe('decodeJson reads what JSON.parse reads, and refuses what it refuses', () => {
  it.each([
    '"\\u00e9\\n\\\\\\/\\"\\b\\f\\r\\t"',
    '"\\ud800"',
    '"é😀"',
    ' \t\n\r[ 1 , { } , [ ] , "" ]\r\n',
    '{"a":{"b":{"c":[[[]]]}}}',
    '-0.5e-3',
    '1E+2',
    // refused
    '[1,]',
    '[,1]',
    '{"a" 1}',
    '{"a":1 "b":2}',
    '{a:1}',
    '"\u0001"',
    '"\\u12"',
    '"\\q"',
    '"abc',
    '"abc\\',
    'tru',
    'nul',
    'true false',
    '1.',
    '.5',
    '1e',
    '-',
    '+1',
    '0x1',
    '1 2',
    '\u00a0 1',
    '\ufeff1',
    '[1]]',
    '{"a":1}}',
  ])('%j', (text) => {
    const { ours, browsers } = bothRead(text);
    expect(ours).toStrictEqual(browsers);
  });

  it('agrees with JSON.parse on a thousand texts, each one character away from valid JSON', () => {
    let seed = 7;
    // Each call advances the seed and scales it into 0 up to but not including 1; from 7 the first
    // result is about 0.597. Adding or reordering calls changes the texts that follow.
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
    const valueOf = (depth: number): unknown => {
      // Below depth 3 just the four scalar kinds can be drawn, which ends the recursion.
      const kind = Math.floor(random() * (depth > 3 ? 4 : 6));
      if (kind === 0) return pick([0, -1, 1.5, 28, 1e21, -2.5e-7]);
      if (kind === 1) return pick(['', 'a', 'é"\\\n', '\u2028']);
      if (kind === 2) return pick([true, false]);
      if (kind === 3) return null;
      if (kind === 4) return Array.from({ length: Math.floor(random() * 4) }, () => valueOf(depth + 1));
      return Object.fromEntries(Array.from({ length: Math.floor(random() * 4) }, (_, i) => [`k${i}`, valueOf(depth + 1)]));
    };
    const noise = ['', ' ', ',', ':', '"', '\\', '[', ']', '{', '}', '-', '.', 'e', '0', '1', 't', 'n'];
    for (let n = 0; n < 1000; n++) {
      const valid = JSON.stringify(valueOf(0), null, random() < 0.3 ? 1 : undefined);
      const at = Math.floor(random() * (valid.length + 1));
      // Half the time the noise replaces the character at the cut, otherwise it is inserted. Empty
      // noise therefore deletes a character or leaves the text valid, so accepted texts are
      // covered too.
      const text = valid.slice(0, at) + pick(noise) + valid.slice(at + (random() < 0.5 ? 1 : 0));
      const { ours, browsers } = bothRead(text);
      // The text is part of both sides so that a failure prints the input that caused it.
      expect({ text, ours }).toStrictEqual({ text, ours: browsers });
    }
  });
});
