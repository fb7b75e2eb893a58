import type { AppLocale } from '../platform/locale/types';
import { canonicalLanguageCode, type LocalizationsDelegate } from './CupertinoLocalizationsDelegate';

// Languages written right to left; every other language reads left to right.
const RTL = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'sd', 'ug', 'yi', 'dv', 'ku']);

/** The platform's labels of its general-purpose controls (tooltips, dialog and menu texts), in every language. */
export const materialLabelsDelegate: LocalizationsDelegate<{ okButtonLabel: string; cancelButtonLabel: string }> = {
  kind: 'MaterialLocalizations',
  isSupported: () => true,
  load: (locale) => (canonicalLanguageCode(locale) === 'zh' ? { okButtonLabel: '确定', cancelButtonLabel: '取消' } : { okButtonLabel: 'OK', cancelButtonLabel: 'Cancel' }),
  shouldReload: () => false,
};

/** The platform's general labels: the reading direction of each language. */
export const widgetsLabelsDelegate: LocalizationsDelegate<{ textDirection: 'ltr' | 'rtl' }> = {
  kind: 'WidgetsLocalizations',
  isSupported: () => true,
  load: (locale) => ({ textDirection: RTL.has(canonicalLanguageCode(locale)) ? 'rtl' : 'ltr' }),
  shouldReload: () => false,
};

/** For each kind of labels, the first provider in the list that supports the locale loads them. */
export function loadLabels(delegates: readonly LocalizationsDelegate<unknown>[], locale: AppLocale): Map<string, unknown> {
  const labels = new Map<string, unknown>();
  for (const delegate of delegates) {
    if (!labels.has(delegate.kind) && delegate.isSupported(locale)) labels.set(delegate.kind, delegate.load(locale));
  }
  return labels;
}
