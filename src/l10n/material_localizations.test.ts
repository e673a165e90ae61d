/*
 * Checks which texts and date data the material delegate picks for a locale, and whether they come
 * at once or as a promise. The cases share one delegate and one process-wide date registry, so
 * what an earlier case loaded is still there for later ones; the regional cases import fresh
 * modules to get round that. A made-up locale "xx" is registered up front and looked up again near
 * the end, to show that loading tables leaves it alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { GlobalMaterialLocalizations } from './global_material_localizations';
import { dateData } from './intl/date_registry';
import { DateSymbols } from './intl/date_symbols';
import type { Locale } from './locale';
import { kSupportedLanguages, materialLocalizationsDelegate as delegate } from './material_localizations';

// Registered before the first load, as another part of the app might: the tables must not wipe it.
const foreign = new DateSymbols({ ...emptySymbols(), NAME: 'xx' });
// Accepted because the name equals the symbols' NAME; under a different name register would return
// false and store nothing.
dateData.register('xx', foreign, { y: 'y' });

/**
 * Has to stay a function declaration: it is called above this point, which works only because
 * declarations are hoisted.
 */
function emptySymbols() {
  // The lists can be empty because nothing here formats a date with "xx"; only its identity in the
  // registry counts.
  return {
    NAME: '', ERAS: ['a', 'b'], ERANAMES: ['a', 'b'], NARROWMONTHS: [], STANDALONENARROWMONTHS: [], MONTHS: [],
    STANDALONEMONTHS: [], SHORTMONTHS: [], STANDALONESHORTMONTHS: [], WEEKDAYS: [], STANDALONEWEEKDAYS: [],
    SHORTWEEKDAYS: [], STANDALONESHORTWEEKDAYS: [], NARROWWEEKDAYS: [], STANDALONENARROWWEEKDAYS: [],
    SHORTQUARTERS: [], QUARTERS: [], AMPMS: [], DATEFORMATS: [], TIMEFORMATS: [], AVAILABLEFORMATS: {},
    FIRSTDAYOFWEEK: 0, WEEKENDRANGE: [5, 6], FIRSTWEEKCUTOFFDAY: 3, DATETIMEFORMATS: [],
  };
}

/**
 * The country comes before the script, unlike in a tag: L('zh', 'TW', 'Hant') is zh-Hant-TW. Codes
 * not given are left out of the object altogether.
 */
const L = (languageCode: string, countryCode?: string, scriptCode?: string): Locale =>
  ({ languageCode, ...(countryCode ? { countryCode } : {}), ...(scriptCode ? { scriptCode } : {}) });

/**
 * Awaiting works for a plain value and a promise alike, so cases using this say nothing about when
 * the texts arrive.
 */
async function loaded(locale: Locale): Promise<GlobalMaterialLocalizations | null> {
  return await delegate.load(locale);
}

describe('the app\'s two locales', () => {
  test('load at once, the same object for equal locales, and never reload', () => {
    const en = delegate.load(L('en', 'US'));
    const zh = delegate.load(L('zh', 'CN'));
    // There is no await before this check, so a promise would fail it.
    expect(en).toBeInstanceOf(GlobalMaterialLocalizations);
    expect(zh).toBeInstanceOf(GlobalMaterialLocalizations);
    expect(delegate.load(L('en', 'US'))).toBe(en);
    // A different country must not share the cached entry, whether this one arrives as a value or
    // a promise.
    expect(delegate.load(L('en', 'GB'))).not.toBe(en);
    expect(delegate.shouldReload()).toBe(false);
  });

  test('en_US and zh_CN use the date data of their language', () => {
    const en = delegate.load(L('en', 'US')) as GlobalMaterialLocalizations;
    const zh = delegate.load(L('zh', 'CN')) as GlobalMaterialLocalizations;
    expect([en.constructor.name, en.localeName]).toEqual(['MaterialLocalizationEn', 'en']);
    expect([zh.constructor.name, zh.localeName]).toEqual(['MaterialLocalizationZh', 'zh']);
    // Months count from 0, so this is Monday 1 June 2020.
    expect(en.formatMediumDate(new Date(2020, 5, 1))).toBe('Mon, Jun 1');
    expect(zh.formatMediumDate(new Date(2020, 5, 1))).toBe('6月1日周一');
    expect(zh.formatMonthYear(new Date(2020, 5, 1))).toBe('2020年6月');
    // The regional locale reads the "en" data, so no copy is registered under its own name.
    expect(dateData.has('en_US')).toBe(false);
  });
});

describe('locale resolution', () => {
  // Each row holds the requested locale, then the class and the locale name expected. A country
  // without texts of its own falls back to its language (en_NZ to en, de_AT to de), and the old
  // codes "iw" and "in" become "he" and "id", while "tl" keeps its own class.
  test.each([
    [L('en', 'US'), 'MaterialLocalizationEn', 'en'],
    [L('en', 'GB'), 'MaterialLocalizationEnGb', 'en_GB'],
    [L('en', 'IN'), 'MaterialLocalizationEnIn', 'en_IN'],
    [L('en', 'NZ'), 'MaterialLocalizationEn', 'en'],
    [L('zh', 'CN'), 'MaterialLocalizationZh', 'zh'],
    [L('zh', 'TW'), 'MaterialLocalizationZhHantTw', 'zh_Hant_TW'],
    [L('zh', 'HK'), 'MaterialLocalizationZhHantHk', 'zh_Hant_HK'],
    [L('zh', 'MO'), 'MaterialLocalizationZh', 'zh'],
    // the script wins over the country
    [L('zh', 'TW', 'Hans'), 'MaterialLocalizationZhHans', 'zh_Hans'],
    [L('zh', 'CN', 'Hant'), 'MaterialLocalizationZhHant', 'zh_Hant'],
    [L('zh', 'TW', 'Hant'), 'MaterialLocalizationZhHantTw', 'zh_Hant_TW'],
    // scripts are compared exactly: "hans" is not "Hans"
    [L('zh', 'CN', 'hans'), 'MaterialLocalizationZh', 'zh'],
    [L('iw'), 'MaterialLocalizationHe', 'he'],
    [L('in', 'ID'), 'MaterialLocalizationId', 'id'],
    [L('de', 'CH'), 'MaterialLocalizationDeCh', 'de_CH'],
    [L('de', 'AT'), 'MaterialLocalizationDe', 'de'],
    [L('es', 'ES'), 'MaterialLocalizationEs', 'es'],
    [L('es', '419'), 'MaterialLocalizationEs419', 'es_419'],
    [L('es', 'MX'), 'MaterialLocalizationEsMx', 'es_MX'],
    [L('fr', 'BE'), 'MaterialLocalizationFr', 'fr'],
    [L('fr', 'CA'), 'MaterialLocalizationFrCa', 'fr_CA'],
    [L('pt', 'BR'), 'MaterialLocalizationPt', 'pt'],
    [L('pt', 'PT'), 'MaterialLocalizationPtPt', 'pt_PT'],
    [L('sr', 'RS', 'Latn'), 'MaterialLocalizationSrLatn', 'sr_Latn'],
    [L('sr', 'RS', 'Cyrl'), 'MaterialLocalizationSrCyrl', 'sr_Cyrl'],
    [L('sr', 'RS'), 'MaterialLocalizationSr', 'sr'],
    [L('gsw'), 'MaterialLocalizationGsw', 'gsw'],
    [L('fil'), 'MaterialLocalizationFil', 'fil'],
    [L('tl'), 'MaterialLocalizationTl', 'tl'],
  ])('%o → %s (%s)', async (locale, className, localeName) => {
    const m = await loaded(locale);
    // Classes are compared by name, so renaming one breaks its row; a null result gives two
    // undefined values and fails too.
    expect([m?.constructor.name, m?.localeName]).toEqual([className, localeName]);
  });

  test.each([[L('no')], [L('xx', 'YY')], [L('yue', 'HK')]])('%o has no texts', async (locale) => {
    expect(delegate.isSupported(locale)).toBe(false);
    // Loaded anyway: an empty result at once, cached like any other.
    const result = delegate.load(locale);
    // Null itself and not a promise of it, so an unsupported locale never makes the caller wait.
    expect(result).toBeNull();
    expect(delegate.load(locale)).toBe(result);
  });

  test('the provider names its 49 languages; script and country are not looked at', () => {
    expect(kSupportedLanguages.size).toBe(49);
    // The text repeats the number of languages, so adding one means changing both expectations.
    expect(String(delegate)).toBe('GlobalMaterialLocalizations.delegate(49 locales)');
    expect(delegate.isSupported(L('iw'))).toBe(true);
    // A made-up script and country change nothing, since the language alone decides.
    expect(delegate.isSupported(L('gsw', 'XX', 'Zzzz'))).toBe(true);
  });
});

describe('regional variants', () => {
  // Monday 1 June 2020. Each variant loaded first, before anything brought the other languages' tables.
  test.each([
    [L('en', 'GB'), L('en'), 'Mon, 1 Jun', 'Mon, Jun 1'],
    [L('en', 'AU'), L('en'), 'Mon, 1 June', 'Mon, Jun 1'],
    [L('zh', 'TW'), L('zh'), '6月1日 週一', '6月1日周一'],
    [L('es', 'MX'), L('es'), 'lun 1 de jun', 'lun, 1 jun'],
  ])('%o writes its own dates, not those of %o', async (variant, language, own, languages) => {
    // Clears the module cache, so the import below builds a new delegate and date registry with
    // nothing loaded by earlier cases.
    vi.resetModules();
    const fresh = (await import('./material_localizations')).materialLocalizationsDelegate;
    // The variant has to load before its language: the case shows that it brings its own date data
    // without help, and that the language still gets its own format afterwards.
    const v = await fresh.load(variant);
    const l = await fresh.load(language);
    expect(v?.formatMediumDate(new Date(2020, 5, 1))).toBe(own);
    expect(l?.formatMediumDate(new Date(2020, 5, 1))).toBe(languages);
  });

  test('en_US and zh_CN have no tables of their own and still load at once', () => {
    // With no await in this case, a promise would fail the check.
    expect(delegate.load(L('en', 'US'))).not.toBeInstanceOf(Promise);
    expect(delegate.load(L('zh', 'CN', 'Hans'))).not.toBeInstanceOf(Promise);
  });
});

describe('languages beyond the app\'s two', () => {
  test('load once, later at once, with their own date data', async () => {
    // May be a value or a promise, depending on what earlier cases loaded; the await below takes
    // both.
    const first = delegate.load(L('de', 'DE'));
    const de = await first;
    // After the first load the delegate hands out the object itself; a promise of it would not be
    // the same object.
    expect(delegate.load(L('de', 'DE'))).toBe(de);
    expect(de?.formatFullDate(new Date(2020, 5, 1))).toBe('Montag, 1. Juni 2020');
    // Monday is 1 here, counted from Sunday as 0, whereas the date symbols' own first day counts
    // from Monday as 0.
    expect(de?.firstDayOfWeekIndex).toBe(1);
    // Arabic writes dates in its own digits.
    const ar = await loaded(L('ar'));
    // Each ASCII digit is replaced by the Arabic one of the same value, so 2020 keeps its four
    // digits.
    expect(ar?.formatYear(new Date(2020, 5, 1))).toBe('٢٠٢٠');
  });

  test('the date tables register each name once and keep what others registered', async () => {
    // Two languages are loaded so that registering has had the chance to run more than once before
    // the names are counted.
    await loaded(L('fr'));
    await loaded(L('ja'));
    // The same object, not an equal one: the entry was neither removed nor replaced.
    expect(dateData.symbolsOf('xx')).toBe(foreign);
    const names = dateData.names.filter((n) => n !== 'xx');
    // The total covers the whole registry except "xx", so it changes whenever a locale's date data
    // is added or dropped.
    expect(names).toHaveLength(64);
    // "sr_Latn" reduces to "sr", which the Cyrillic entry holds already.
    expect(names).not.toContain('sr_Latn');
    expect(dateData.symbolsOf('sr')?.name).toBe('sr');
    // "zh_Hant_TW" has no date data of its own and falls back to Chinese.
    const tw = await loaded(L('zh', 'TW', 'Hant'));
    expect(tw?.formatMonthYear(new Date(2020, 5, 1))).toBe('2020年6月');
    // The name without the script is registered all the same, next to the plain Chinese entry.
    expect(dateData.has('zh_TW')).toBe(true);
  });
});
