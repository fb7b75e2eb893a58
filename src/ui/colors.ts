/** The app's colours, as ARGB values. */
export const PRIMARY_COLOR = 0xff5677fc;
export const WHITE = 0xffffffff;
export const GREY = 0xff9e9e9e;

/** An ARGB value as a CSS colour that React Native and the browser both take. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
