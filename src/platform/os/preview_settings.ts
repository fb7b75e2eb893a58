/** A query parameter of the preview's own address (browser only; absent elsewhere). */
export function previewSetting(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}
