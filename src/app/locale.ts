import type { AppLocale } from '../platform/locale/types';
import { canonicalLanguageCode } from '../trans/CupertinoLocalizationsDelegate';

/** The locales the app supports, in order of preference. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

const key = (...parts: Array<string | undefined>) => parts.map((p) => p ?? '').join('_');

/** Remembers the first supported locale under each key. */
function firstBy(supported: readonly AppLocale[], keyOf: (l: AppLocale) => string): Map<string, AppLocale> {
  const map = new Map<string, AppLocale>();
  for (const l of supported) if (!map.has(keyOf(l))) map.set(keyOf(l), l);
  return map;
}

/**
 * The standard resolution of a list of preferred locales, taken one at a
 * time, most preferred first. A preferred locale that matches exactly, by
 * language and script, or by language and country wins at once. A match by
 * language alone is held back, since a later preferred locale may match
 * better; it is taken when the next one has no such match, and at once for
 * the first preferred locale unless the second speaks the same language. With
 * no language match anywhere, a match by country serves, and with none of
 * that the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[] = SUPPORTED_LOCALES): AppLocale {
  if (preferred.length === 0) return supported[0];
  const lang = (l: AppLocale) => canonicalLanguageCode(l);
  const all = firstBy(supported, (l) => key(lang(l), l.scriptCode, l.countryCode));
  const byScript = firstBy(supported, (l) => key(lang(l), l.scriptCode));
  const byCountry = firstBy(supported, (l) => key(lang(l), l.countryCode));
  const byLanguage = firstBy(supported, lang);
  const byCountryOnly = firstBy(supported, (l) => key(l.countryCode));

  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const want = preferred[i];
    const wantLang = lang(want);
    const exact = all.get(key(wantLang, want.scriptCode, want.countryCode));
    if (exact) return exact;
    const sameScript = want.scriptCode ? byScript.get(key(wantLang, want.scriptCode)) : undefined;
    if (sameScript) return sameScript;
    const sameCountry = want.countryCode ? byCountry.get(key(wantLang, want.countryCode)) : undefined;
    if (sameCountry) return sameCountry;
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(wantLang);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const nextSpeaksIt = i + 1 < preferred.length && lang(preferred[i + 1]) === wantLang;
      if (i === 0 && !nextSpeaksIt) return sameLanguage;
    }
    if (!countryMatch && want.countryCode) countryMatch = byCountryOnly.get(key(want.countryCode));
  }
  return languageMatch ?? countryMatch ?? supported[0];
}
