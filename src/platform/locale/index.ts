import { getLocales } from 'expo-localization';
import type { AppLocale } from './types';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): AppLocale[] {
  return getLocales().map((l) => ({
    languageCode: l.languageCode ?? 'und',
    scriptCode: l.languageScriptCode ?? undefined,
    countryCode: l.regionCode ?? undefined,
  }));
}
