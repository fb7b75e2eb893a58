/** A query parameter of the preview's own address (browser only; absent elsewhere). */
export function previewSetting(name: string): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get(name);
}

/**
 * A setting of the preview's build, written into its page by scripts/build-web.mjs
 * (`<meta name="preview-NAME">`). Read at run time because the bundler's cache can
 * keep an inlined value from an earlier build with other settings.
 */
export function previewBuildSetting(name: string): string | null {
  if (typeof document === 'undefined' || !document.querySelector) return null;
  return document.querySelector(`meta[name="preview-${name}"]`)?.getAttribute('content') ?? null;
}
