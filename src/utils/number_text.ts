/**
 * Text of a number as the app writes it into URLs and JavaScript calls:
 * integers (bigint) in decimal; reals as the shortest decimal that reads back
 * as the same double, with ".0" after a whole value and exponent form below
 * 1e-6 and from 1e21; an absent value as "null".
 */
export function numberText(value: number | bigint | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'bigint') return value.toString();
  return realText(value);
}

/** The shortest round-trip text of a double, with ".0" after a whole value. */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
