// Small statistics and the results table.

/** The median of a list of numbers (the mean of the middle two for an even count). */
export function median(values) {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** The p-th percentile by nearest rank (p in 0..100). */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * s.length);
  return s[Math.min(s.length, Math.max(1, rank)) - 1];
}

/** Formats a number with a unit, with enough digits to read small values. */
export function fmt(value, unit = '') {
  if (typeof value !== 'number' || Number.isNaN(value)) return 'n/a';
  const abs = Math.abs(value);
  const digits = abs >= 100 ? 0 : abs >= 10 ? 1 : abs >= 1 ? 2 : abs >= 0.01 ? 3 : 4;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

/** Text of a ratio, "1.23×". */
export function ratioText(r) {
  return typeof r === 'number' && Number.isFinite(r) ? `${r.toFixed(r >= 10 ? 1 : 3)}×` : 'n/a';
}

const HEAD = ['figure', 'app', 'baseline', 'ratio', 'aim', 'met'];

function cells(row) {
  return [row.figure, row.app, row.baseline, row.ratio, row.aim ?? '', row.met === undefined ? '' : row.met ? 'yes' : 'NO'];
}

/** The table as aligned plain text for the terminal. */
export function textTable(rows) {
  const all = [HEAD, ...rows.map(cells)];
  const widths = HEAD.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join('  ').trimEnd();
  return [line(HEAD), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map((r) => line(cells(r)))].join('\n');
}

/** The table as markdown. */
export function markdownTable(rows) {
  const esc = (c) => String(c).replaceAll('|', '\\|');
  return [
    `| ${HEAD.join(' | ')} |`,
    `|${HEAD.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${cells(r).map(esc).join(' | ')} |`),
  ].join('\n');
}
