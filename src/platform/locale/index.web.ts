/*
 * Splits each browser language tag at its hyphens; with no navigator the list is empty.
 */
import type { AppLocale } from './types';

/** The browser's preferred languages, most preferred first. */
export function deviceLocales(): AppLocale[] {
  const tags = typeof navigator !== 'undefined' ? navigator.languages ?? [navigator.language] : [];
  return tags.map((tag) => {
    const parts = tag.split('-');
    const locale: AppLocale = { languageCode: parts[0].toLowerCase() };
    // Length alone decides: zh-Hant-tw gives script Hant and country TW; parts of other lengths
    // are dropped.
    for (const part of parts.slice(1)) {
      if (part.length === 4) locale.scriptCode = part;
      else if (part.length === 2 || part.length === 3) locale.countryCode = part.toUpperCase();
    }
    return locale;
  });
}
