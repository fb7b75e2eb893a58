/*
 * Several independent parts of the app shell are tested without a screen: the choice of locale,
 * the label delegates, the navigation stack and the preference store. The parts share no state,
 * and a test builds its own navigator or store service. The locale and label tests pin exact
 * results, while the last two groups follow an object through a sequence of calls.
 */
import { resolveLocale } from '../../src/app/locale';
import { singleStoreService } from '../../src/platform/store/open_store';
import { MemoryStore } from '../../src/platform/store/memory';
import { NavigatorState } from '../../src/routes/navigator_state';
import { canonicalLanguageCode, CupertinoLocalizationsDelegate, _DefaultCupertinoLocalizations } from '../../src/trans/CupertinoLocalizationsDelegate';
import { loadLabels, materialLabelsDelegate, widgetsLabelsDelegate } from '../../src/trans/platform_delegates';

describe('locale resolution', () => {
  it.each([
    ['French (France) falls back to Chinese', [{ languageCode: 'fr', countryCode: 'FR' }], 'zh', 'CH'],
    ['British English gets the English entry', [{ languageCode: 'en', countryCode: 'GB' }], 'en', 'US'],
    ['Chinese (China) gets the Chinese entry', [{ languageCode: 'zh', countryCode: 'CN' }], 'zh', 'CH'],
    ['no preference at all', [], 'zh', 'CH'],
    ['a later exact match wins over an earlier language-only one', [{ languageCode: 'ja' }, { languageCode: 'en', countryCode: 'US' }], 'en', 'US'],
    ['the first preferred language decides between two partial matches', [{ languageCode: 'en', countryCode: 'AU' }, { languageCode: 'zh', countryCode: 'TW' }], 'en', 'US'],
  ])('%s', (_name, preferred, language, country) => {
    // The Chinese entry carries the country code CH, so zh-CN is a match by language and not an
    // exact one. With no preference the result is the same entry.
    expect(resolveLocale(preferred)).toEqual({ languageCode: language, countryCode: country });
  });

  // Builds a locale from a tag: a four-letter part is the script and another part is the country.
  // zh-Hant-TW becomes language zh, script Hant, country TW, and a bare zh leaves both optional
  // fields out.
  const tag = (t: string) => {
    const [languageCode, ...rest] = t.split('-');
    const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = { languageCode };
    for (const part of rest) if (part.length === 4) locale.scriptCode = part; else locale.countryCode = part;
    return locale;
  };
  it.each([
    [['zh-Hans-CN', 'en-US'], 'zh_CH'],
    [['zh-CN', 'en-US'], 'zh_CH'],
    [['zh-Hant-TW', 'en-GB'], 'zh_CH'],
    [['zh', 'en'], 'zh_CH'],
    [['en-GB', 'zh-CN'], 'en_US'],
    [['en-GB', 'en-US'], 'en_US'],
    [['en-GB', 'en-AU', 'zh-CH'], 'en_US'],
    [['zh-CN', 'zh-CH', 'en-US'], 'zh_CH'],
    [['zh-TW', 'en-US'], 'zh_CH'],
    [['fr-FR', 'en-US'], 'en_US'],
    [['fr-FR', 'en-GB'], 'en_US'],
    [['fr-FR', 'de-DE'], 'zh_CH'],
    [['ja-JP', 'en-US', 'zh-CN'], 'en_US'],
    [['de-CH', 'fr-FR'], 'zh_CH'],
    [['de-US', 'zh-TW'], 'zh_CH'],
    [['de-US', 'fr-FR'], 'en_US'],
  ])('the list %j resolves to %s', (tags, expected) => {
    // An earlier language match beats a later exact match in another language: zh-TW, en-US gives
    // zh_CH. A shared country counts only when no language matches: de-US, fr-FR gives en_US, but
    // de-US, zh-TW gives zh_CH. If nothing matches, as with fr-FR, de-DE, Chinese is the result.
    const { languageCode, countryCode } = resolveLocale(tags.map(tag));
    expect(`${languageCode}_${countryCode}`).toBe(expected);
  });
});

describe('iOS-style control labels', () => {
  const delegate = new CupertinoLocalizationsDelegate();

  it.each([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'CH' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    // Support depends on the language alone, so an unlisted country such as GB or a script such as
    // Hant makes no difference.
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('replaces deprecated language subtags', () => {
    // Codes with no replacement, here en and zh, come back unchanged.
    expect(['in', 'iw', 'ji', 'jw', 'mo', 'aam', 'en', 'zh'].map((languageCode) => canonicalLanguageCode({ languageCode }))).toEqual([
      'id', 'he', 'yi', 'jv', 'ro', 'aas', 'en', 'zh',
    ]);
  });

  it('loads at once, with both label sets whatever the language', () => {
    const zh = delegate.load({ languageCode: 'zh', countryCode: 'CH' });
    expect(zh).toBeInstanceOf(_DefaultCupertinoLocalizations);
    // The labels can be used in the same call, without an await.
    expect(zh).not.toBeInstanceOf(Promise);
    expect(zh.label('zh', 'selectAll')).toBe('选择全部');
    expect(zh.label('zh', 'Done')).toBe('完成');
    expect(zh.label('en', 'today')).toBe('today');
    // The key lists are compared in order, so moving a label or a language fails the test as well
    // as removing one.
    expect(Object.keys(zh._dict)).toEqual(['en', 'zh']);
    expect(Object.keys(zh._dict.en)).toEqual(['alert', 'copy', 'paste', 'cut', 'selectAll', 'today', 'Done']);
  });

  it('never asks for a reload, and wants its own kind as the old provider', () => {
    expect(delegate.shouldReload(new CupertinoLocalizationsDelegate())).toBe(false);
    // The cast gets the wrong kind of delegate past the type checker, so that the check at run
    // time is what is tested.
    expect(() => delegate.shouldReload(materialLabelsDelegate as never)).toThrow(TypeError);
  });

  it('stands first in the provider list, so it serves the iOS-style labels', () => {
    // Labels are looked up by type name, and the entry under CupertinoLocalizations must come from
    // the delegate placed first.
    const labels = loadLabels([delegate, materialLabelsDelegate, widgetsLabelsDelegate], { languageCode: 'en', countryCode: 'US' });
    expect(labels.get('CupertinoLocalizations')).toBeInstanceOf(_DefaultCupertinoLocalizations);
    expect(labels.get('WidgetsLocalizations')).toEqual({ textDirection: 'ltr' });
  });
});

describe('navigation stack', () => {
  it('replaces the whole stack, so nothing leads back', () => {
    // Records the calls of the route builder, which shows that each route is built once and that
    // the replaced one is not built again.
    const made: string[] = [];
    const nav = new NavigatorState((name) => {
      made.push(name);
      return { name };
    });
    nav.pushNamed('/');
    nav.pushNamedAndRemoveAll('/browserPage');
    expect(nav.entries().map((e) => e.route)).toEqual([{ name: '/browserPage' }]);
    expect(made).toEqual(['/', '/browserPage']);
  });

  it('keeps the replaced routes drawn beneath the new one until it has entered', () => {
    const nav = new NavigatorState((name) => ({ name }));
    // The two lists differ on purpose: entries() is the logical stack and changes at once, while
    // drawnEntries() also holds what must stay visible during the transition.
    const drawn = () => nav.drawnEntries().map((e) => e.route.name);
    nav.pushNamed('/');
    expect(drawn()).toEqual(['/']);
    nav.pushNamedAndRemoveAll('/browserPage');
    expect(drawn()).toEqual(['/', '/browserPage']);
    expect(nav.entries().map((e) => e.route.name)).toEqual(['/browserPage']);
    nav.transitionEnded();
    expect(drawn()).toEqual(['/browserPage']);
    // A second end of transition finds nothing left to drop and must not remove the current route.
    nav.transitionEnded();
    expect(drawn()).toEqual(['/browserPage']);
  });
});

describe('preference store', () => {
  it('opens once and hands out the same instance', async () => {
    const open = jest.fn(async () => new MemoryStore());
    const service = singleStoreService(open, () => {});
    // Both calls are made before the asynchronous open has resolved, so the service has to share
    // the pending promise and not just the finished store.
    const [a, b] = await Promise.all([service.instance(), service.instance()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('falls back to memory, and says why, when the store cannot be opened', async () => {
    const logs: string[] = [];
    // The failure must not reach the caller: instance() still resolves, and the store it gives can
    // be written and read.
    const service = singleStoreService(async () => {
      throw new Error('disk full');
    }, (l) => logs.push(l));
    const store = await service.instance();
    await store.setString('h5Version', '27');
    expect(await store.getString('h5Version')).toBe('27');
    // The dot does not match a line break, so the explanation and its cause have to stand in the
    // same log line.
    expect(logs.join('\n')).toMatch(/could not be opened.*disk full/);
  });
});
