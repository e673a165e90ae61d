/*
 * Checks the app's text table and how locales pick a branch of it. Lookups go through the same
 * delegate and loader that serve the app's texts, then `IntlUtil` fetches one id. The second group
 * covers which locales are offered and how a phone's preferences resolve to one of them.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { loadLocalizations } from '../../l10n/localizations';
import { parseLocale, resolveLocale } from '../../l10n/locale';
import { Ids, localizedValues } from '../../res/strings';
import { CustomLocalizations, customLocalizationsDelegate } from './custom_localizations';
import { IntlUtil } from './intl_util';

// The table is module state that starts empty, so without this step lookups would find no language
// and the delegate would support none.
beforeAll(() => CustomLocalizations.install(localizedValues));

const text = (tag: string, id: string) =>
  IntlUtil.getString(loadLocalizations(parseLocale(tag), [customLocalizationsDelegate]), id);

describe('text table', () => {
  test('has the English and Chinese branches with their ids', () => {
    expect([...localizedValues.keys()]).toEqual(['en', 'zh']);
    // The branches differ in size, so an id present in one language may be absent from the other.
    // Adding or removing a text means updating these counts.
    expect(localizedValues.get('en')!.get('US')!.size).toBe(37);
    expect(localizedValues.get('zh')!.get('CN')!.size).toBe(39);
    expect(localizedValues.get('zh')!.get('CN')!.get('tip_shoulder')).toHaveLength(129);
  });

  // The expected words are the table's exact contents, odd spellings included. For 'en-GB' the
  // language is found but the country is not, so the first English country, US, supplies 'Home'.
  test.each([
    ['en-US', Ids.save, 'save'],
    ['zh-CN', Ids.save, '保存'],
    ['en-US', Ids.titlekefu, 'chater'],
    ['zh-CN', 'title_home', '主页'],
    ['en-US', 'codeNum', '获取校验码'],
    ['zh-CN', 'codeNum', '获取检验码'],
    // a country the language lacks falls back to its first country
    ['en-GB', 'title_home', 'Home'],
    ['en', 'title_friend', 'Friend'],
    ['zh-TW', 'title_friend', '亲友'],
  ])('%s %s → %s', (tag, id, expected) => {
    expect(text(tag, id)).toBe(expected);
  });

  test('an id missing in the branch gives null', () => {
    // The English branch exists but lacks this id. The lookup returns null and does not borrow the
    // Chinese text.
    expect(text('en-US', Ids.languageZH)).toBeNull();
    expect(text('zh-CN', 'no_such_id')).toBeNull();
  });

  test('explicit codes choose the branch', () => {
    const zh = new CustomLocalizations({ languageCode: 'zh', countryCode: 'CN' });
    // The explicit codes override the object's own zh/CN locale, and the fallback still applies to
    // them: GB is absent, so the US text is used.
    expect(zh.getString('day', { languageCode: 'en', countryCode: 'GB' })).toBe('day');
  });
});

describe('locales', () => {
  test('supported locales are English/US then Chinese/China', () => {
    // The order follows the table and matters, as an unmatched phone locale is expected to resolve
    // to the first entry.
    expect(CustomLocalizations.supportedLocales).toEqual([
      { languageCode: 'en', countryCode: 'US' }, { languageCode: 'zh', countryCode: 'CN' }]);
  });

  test('the provider supports exactly the table\'s languages, obsolete codes included', () => {
    // 'in' is the obsolete code for Indonesian, a language the table lacks, so it must be refused
    // just like 'fr'.
    expect(['en', 'zh', 'fr', 'in'].map((l) => customLocalizationsDelegate.isSupported({ languageCode: l })))
      .toEqual([true, true, false, false]);
  });

  // Script and region differences still lead to the language's own entry, while French, with no
  // entry, ends at en-US.
  test.each([
    ['zh-TW', 'zh-CN'],
    ['zh-Hant-HK', 'zh-CN'],
    ['en-GB', 'en-US'],
    ['fr-FR', 'en-US'],
    ['zh-CN', 'zh-CN'],
  ])('phone locale %s resolves to %s', (phone, expected) => {
    const r = resolveLocale([parseLocale(phone)], CustomLocalizations.supportedLocales);
    expect(`${r.languageCode}-${r.countryCode}`).toBe(expected);
  });

  test('a later preferred locale that matches exactly beats an earlier language-only match', () => {
    // French has no supported entry, so the second preference must be considered before falling
    // back to English.
    const r = resolveLocale([parseLocale('fr-FR'), parseLocale('zh-CN')], CustomLocalizations.supportedLocales);
    expect(r.languageCode).toBe('zh');
  });
});
