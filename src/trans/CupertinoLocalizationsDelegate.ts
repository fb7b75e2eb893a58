import type { AppLocale } from '../platform/locale/types';

/** A provider of one kind of labels, chosen by the resolved locale. */
export interface LocalizationsDelegate<T> {
  readonly kind: string;
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): T | Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

type LabelSet = Readonly<Record<string, string>>;

// Deprecated language subtags and their preferred values (IANA registry), as the platform replaces them.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro', aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun',
  bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom', cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh',
  drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj', ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal',
  ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf', kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp',
  kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp', kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir',
  mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny', ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj',
  pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy', ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle',
  skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb', tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj',
  tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema', xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj',
  ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom', yuu: 'yug',
};

/** The language code after the platform's replacement of deprecated subtags. */
export function canonicalLanguageCode(locale: AppLocale): string {
  return DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
}

/** The iOS-style controls' labels, English and Chinese. */
export class _DefaultCupertinoLocalizations {
  readonly _dict: Readonly<Record<string, LabelSet>> = {
    en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today', Done: 'Done' },
    zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天', Done: '完成' },
  };

  // The language the labels were made for is not stored: every object holds both sets.
  constructor(languageCode: string) {
    void languageCode;
  }

  /** One label from one language's set. */
  label(languageCode: string, key: string): string | undefined {
    return this._dict[languageCode]?.[key];
  }
}

/** The app's own provider of the iOS-style control labels, for English and Chinese. */
export class CupertinoLocalizationsDelegate implements LocalizationsDelegate<_DefaultCupertinoLocalizations> {
  readonly kind = 'CupertinoLocalizations';

  isSupported(locale: AppLocale): boolean {
    const code = canonicalLanguageCode(locale);
    return code === 'en' || code === 'zh';
  }

  /** Already complete: the caller need not wait. */
  load(locale: AppLocale): _DefaultCupertinoLocalizations {
    return new _DefaultCupertinoLocalizations(canonicalLanguageCode(locale));
  }

  shouldReload(old: LocalizationsDelegate<_DefaultCupertinoLocalizations>): boolean {
    if (!(old instanceof CupertinoLocalizationsDelegate)) throw new TypeError('old must be a CupertinoLocalizationsDelegate');
    return false;
  }
}
