import type { AppLocale } from '../platform/locale/types';

/** The locales the app supports, in order of preference. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

/**
 * The usual list resolution: the first preferred locale that matches a
 * supported one exactly, else by language and country, else by language;
 * nothing at all gives the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[] = SUPPORTED_LOCALES): AppLocale {
  const fallback = supported[0];
  if (preferred.length === 0) return fallback;
  const same = (a?: string, b?: string) => (a ?? '') === (b ?? '');
  for (const want of preferred) {
    const exact = supported.find(
      (s) => s.languageCode === want.languageCode && same(s.scriptCode, want.scriptCode) && same(s.countryCode, want.countryCode),
    );
    if (exact) return exact;
  }
  for (const want of preferred) {
    const byCountry = supported.find((s) => s.languageCode === want.languageCode && same(s.countryCode, want.countryCode));
    if (byCountry) return byCountry;
  }
  for (const want of preferred) {
    const byLanguage = supported.find((s) => s.languageCode === want.languageCode);
    if (byLanguage) return byLanguage;
  }
  for (const want of preferred) {
    const byCountryOnly = want.countryCode ? supported.find((s) => same(s.countryCode, want.countryCode)) : undefined;
    if (byCountryOnly) return byCountryOnly;
  }
  return fallback;
}
