/*
 * Checks the translation classes as a set: which ones exist, what each defines itself and what it
 * inherits, and which texts it returns. The classes are gathered from the modules at load time
 * into one map by export name, and the tests look them up there through a name built from the
 * locale code. Expected results come from tables of languages, variants, plural forms and texts,
 * so a new locale needs entries in these tables too. The formatters are shared by all instances
 * and are ready only once the setup hook has run.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { GlobalMaterialLocalizations, kMaterialGetters, type MaterialFormats, type MaterialGetter } from '../global_material_localizations';
import { DateFormat } from '../intl/date_format';
import { NumberFormat } from '../intl/number_format';
import { materialLocalizationsDelegate } from '../material_localizations';

/**
 * The constructor type leaves out localeName because each class is expected to supply its own
 * default. The added prototype property gives the filter below a typed prototype to test.
 */
type Class = (new (formats: MaterialFormats) => GlobalMaterialLocalizations) & { prototype: GlobalMaterialLocalizations };
/**
 * Eager loading makes the modules available at once, which matters because the last suite lists
 * the class names while tests are still being collected.
 */
const modules = import.meta.glob<Record<string, unknown>>('./material_*.ts', { eager: true });
/**
 * Keys are export names, so two modules exporting the same name would leave one entry. The
 * instanceof test drops helper functions such as filipino, and would drop the base class too, as
 * its prototype is not an instance of itself.
 */
const classes = new Map<string, Class>(Object.values(modules).flatMap((m) => Object.entries(m))
  .filter((e): e is [string, Class] => typeof e[1] === 'function' && e[1].prototype instanceof GlobalMaterialLocalizations));

/**
 * Filled by the hook below, so instances can be made inside test bodies but not while suites are
 * being declared.
 */
let formats: MaterialFormats;
beforeAll(() => {
  materialLocalizationsDelegate.load({ languageCode: 'en' }); // registers the bundled date data
  const f = (s: string) => DateFormat.skeleton(s, 'en');
  // English formatters serve every locale here, because the tests compare wording and not dates.
  formats = { fullYearFormat: f('y'), mediumDateFormat: f('MMMEd'), longDateFormat: f('yMMMMEEEEd'), yearMonthFormat: f('yMMMM'), decimalFormat: NumberFormat.decimalPattern('en') };
});
/**
 * An unknown name gives undefined, and the construction then throws, failing the test that asked
 * for it.
 */
const make = (name: string) => new (classes.get(name)!)(formats);

/**
 * The order matters: lists filtered from this one are later compared in the same sequence.
 */
const LANGUAGES = ['ar', 'bg', 'bs', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fa', 'fi', 'fil', 'fr', 'gsw', 'he', 'hi', 'hr',
  'hu', 'id', 'it', 'ja', 'km', 'ko', 'lt', 'lv', 'mn', 'mr', 'ms', 'nb', 'nl', 'pl', 'ps', 'pt', 'ro', 'ru', 'sk', 'sl', 'sr', 'sv', 'ta',
  'th', 'tl', 'tr', 'uk', 'ur', 'vi', 'zh'];
/**
 * Each part gets one capital and the rest in lower case: zh_Hant_HK becomes
 * MaterialLocalizationZhHantHk, and es_419 becomes MaterialLocalizationEs419.
 */
const className = (code: string) => `MaterialLocalization${code.split('_').map((p) => p[0].toUpperCase() + p.slice(1).toLowerCase()).join('')}`;

/**
 * One list for all 20 Spanish variants, which override the same getters.
 */
const ES_FIVE: MaterialGetter[] = ['nextMonthTooltip', 'openAppDrawerTooltip', 'modalBarrierDismissLabel', 'remainingTextFieldCharacterCountOne', 'remainingTextFieldCharacterCountOther'];
/**
 * These are 16 of the 22 getters; the other six, among them cancelButtonLabel and scriptCategory,
 * must be inherited.
 */
const ZH_HANT: MaterialGetter[] = ['okButtonLabel', 'copyButtonLabel', 'cutButtonLabel', 'pasteButtonLabel', 'selectAllButtonLabel',
  'closeButtonTooltip', 'nextMonthTooltip', 'previousMonthTooltip', 'openAppDrawerTooltip', 'modalBarrierDismissLabel', 'alertDialogLabel',
  'tabLabelRaw', 'remainingTextFieldCharacterCountOne', 'remainingTextFieldCharacterCountOther',
  // its own traditional wording of the two texts the simplified class fills in (no "TBD", no simplified script)
  'refreshIndicatorSemanticLabel', 'remainingTextFieldCharacterCountZero'];
/** variant → [parent, the getters it defines] */
const VARIANTS: Record<string, [string, MaterialGetter[]]> = {
  de_CH: ['de', ['closeButtonTooltip', 'modalBarrierDismissLabel']],
  ...Object.fromEntries(['AU', 'CA', 'GB', 'IE', 'IN', 'SG', 'ZA'].map((c) => [`en_${c}`, ['en', []]])),
  ...Object.fromEntries(['419', 'AR', 'BO', 'CL', 'CO', 'CR', 'DO', 'EC', 'GT', 'HN', 'MX', 'NI', 'PA', 'PE', 'PR', 'PY', 'SV', 'US', 'UY', 'VE']
    .map((c) => [`es_${c}`, ['es', ES_FIVE]])),
  fr_CA: ['fr', []],
  pt_PT: ['pt', ['okButtonLabel', 'cutButtonLabel', 'nextMonthTooltip', 'modalBarrierDismissLabel', 'tabLabelRaw', 'remainingTextFieldCharacterCountOne', 'remainingTextFieldCharacterCountOther']],
  sr_Cyrl: ['sr', []],
  sr_Latn: ['sr', kMaterialGetters.filter((g) => !['refreshIndicatorSemanticLabel', 'remainingTextFieldCharacterCountZero', 'remainingTextFieldCharacterCountTwo', 'remainingTextFieldCharacterCountMany', 'scriptCategory'].includes(g))],
  zh_Hans: ['zh', []],
  zh_Hant: ['zh', ZH_HANT],
  zh_Hant_HK: ['zh_Hant', []],
  zh_Hant_TW: ['zh_Hant', []],
};

/**
 * Reads the prototype's own names only, so inherited getters do not appear. Sorting makes the
 * order of declaration irrelevant.
 */
const ownGetters = (c: Class) => Object.getOwnPropertyNames(c.prototype).filter((n) => n !== 'constructor').sort();

describe('the 85 classes', () => {
  test('are exactly the languages and their variants', () => {
    // The total is 49 languages plus 36 variants.
    expect(classes.size).toBe(85);
    expect([...classes.keys()].sort()).toEqual([...LANGUAGES, ...Object.keys(VARIANTS)].map(className).sort());
  });

  test.each(LANGUAGES)('%s defines all 22 getters and is built with its own locale name', (code) => {
    const c = classes.get(className(code))!;
    // The parent must be the base class itself, which holds for Tagalog too, although its texts
    // are the Filipino ones.
    expect(Object.getPrototypeOf(c)).toBe(GlobalMaterialLocalizations);
    expect(ownGetters(c)).toEqual([...kMaterialGetters].sort());
    expect(make(className(code)).localeName).toBe(code);
  });

  test.each(Object.entries(VARIANTS))('%s inherits from %j and defines only its own getters', (code, [parent, own]) => {
    const c = classes.get(className(code))!;
    // Checks the direct parent, so zh_Hant_HK has to extend the zh_Hant class and not the zh one.
    expect(Object.getPrototypeOf(c)).toBe(classes.get(className(parent)));
    expect(ownGetters(c)).toEqual([...own].sort());
    const variant = make(className(code));
    const base = make(className(parent));
    expect(variant.localeName).toBe(code);
    // Only inherited getters are compared. An overridden one may differ from the parent, but this
    // loop does not demand that it does.
    for (const g of kMaterialGetters) if (!own.includes(g)) expect(variant[g], g).toBe(base[g]);
  });

  test('the Spanish variants share one set of five texts', () => {
    const texts = (code: string) => ES_FIVE.map((g) => make(className(code))[g]);
    const first = texts('es_419');
    for (const code of Object.keys(VARIANTS).filter((k) => k.startsWith('es_'))) expect(texts(code)).toEqual(first);
    // The whole set is compared, so one differing text out of five is enough.
    expect(first).not.toEqual(texts('es'));
  });
});

describe('every class answers all 22 getters', () => {
  // Lists the plural forms that must have text, for languages needing more than zero, one and
  // other. Keys are bare language codes, so sr_Latn follows the sr entry.
  const FORMS: Record<string, string> = {
    ar: 'zero one two few many other', he: 'zero one two many other', sl: 'zero one two few other',
    bs: 'zero one few other', hr: 'zero one few other', ro: 'zero one few other', sr: 'zero one few other',
    cs: 'zero one few many other', lt: 'zero one few many other', pl: 'zero one few many other', ru: 'zero one few many other',
    sk: 'zero one few many other', uk: 'zero one few many other',
  };
  const TALL = ['ar', 'fa', 'ps', 'th', 'ur'];
  const DENSE = ['hi', 'ja', 'km', 'ko', 'mr', 'ta', 'zh'];
  const FORM_GETTER = {
    zero: 'remainingTextFieldCharacterCountZero', one: 'remainingTextFieldCharacterCountOne', two: 'remainingTextFieldCharacterCountTwo',
    few: 'remainingTextFieldCharacterCountFew', many: 'remainingTextFieldCharacterCountMany', other: 'remainingTextFieldCharacterCountOther',
  } as const;

  test.each([...LANGUAGES, ...Object.keys(VARIANTS)])('%s', (code) => {
    const lang = code.split('_')[0];
    const m = make(className(code));
    // A language without an entry gets the short list; Swedish, for example, must answer null for
    // two, few and many.
    const present = (FORMS[lang] ?? 'zero one other').split(' ');
    for (const [form, getter] of Object.entries(FORM_GETTER)) {
      // The check asks for a string of whatever content, so the placeholder "TBD" counts as
      // present.
      if (present.includes(form)) expect(m[getter], getter).toEqual(expect.any(String));
      else expect(m[getter], getter).toBeNull();
    }
    // This relies on the order of kMaterialGetters: a plural getter among the first 15 would fail
    // wherever its form is null.
    for (const g of kMaterialGetters.slice(0, 15)) expect(m[g], g).toMatch(/\S/);
    expect(m.tabLabelRaw).toContain('$tabIndex');
    expect(m.tabLabelRaw).toContain('$tabCount');
    // The exception is needed for Pashto, whose general form is the placeholder.
    if (m.remainingTextFieldCharacterCountOther !== 'TBD') expect(m.remainingTextFieldCharacterCountOther).toContain('$remainingCount');
    // Tall is tested first, then dense, and languages in neither list must be 'englishLike'.
    expect(m.scriptCategory).toBe(TALL.includes(lang) ? 'tall' : DENSE.includes(lang) ? 'dense' : 'englishLike');
  });

  test('placeholders stand where a language has no translation; Chinese has none', () => {
    const withRefresh = LANGUAGES.filter((c) => make(className(c)).refreshIndicatorSemanticLabel !== 'TBD');
    // A new translation of this label makes the test fail until its language is added here.
    expect(withRefresh).toEqual(['en', 'ta', 'zh']);
    const withZero = LANGUAGES.filter((c) => make(className(c)).remainingTextFieldCharacterCountZero !== 'TBD');
    expect(withZero).toEqual(['ar', 'en', 'lv', 'mn', 'mr', 'ta', 'zh']);
    // Mongolian counts as translated above because its text is not "TBD", though the sentence is
    // in English.
    expect(make('MaterialLocalizationMn').remainingTextFieldCharacterCountZero).toBe('No characters remaining');
    const ps = make('MaterialLocalizationPs');
    expect([ps.remainingTextFieldCharacterCountOne, ps.remainingTextFieldCharacterCountOther]).toEqual(['TBD', 'TBD']);
    for (const code of ['zh', 'zh_Hans', 'zh_Hant', 'zh_Hant_HK', 'zh_Hant_TW']) {
      const m = make(className(code));
      expect(kMaterialGetters.map((g) => m[g]), code).not.toContain('TBD');
    }
  });
});

describe('the app\'s rows', () => {
  // The columns are English, simplified and traditional Chinese, picked by index below. The Record
  // type makes a row for each getter compulsory.
  const ROWS: Record<MaterialGetter, [string | null, string | null, string | null]> = {
    okButtonLabel: ['OK', '确定', '確定'],
    cancelButtonLabel: ['CANCEL', '取消', '取消'],
    copyButtonLabel: ['COPY', '复制', '複製'],
    cutButtonLabel: ['CUT', '剪切', '剪下'],
    pasteButtonLabel: ['PASTE', '粘贴', '貼上'],
    selectAllButtonLabel: ['SELECT ALL', '全选', '全選'],
    backButtonTooltip: ['Back', '返回', '返回'],
    closeButtonTooltip: ['Close', '关闭', '關閉'],
    nextMonthTooltip: ['Next month', '下个月', '下個月'],
    previousMonthTooltip: ['Previous month', '上个月', '上個月'],
    openAppDrawerTooltip: ['Open navigation menu', '打开导航菜单', '開啟導覽選單'],
    modalBarrierDismissLabel: ['Dismiss', '关闭', '關閉'],
    alertDialogLabel: ['Alert', '提醒', '快訊'],
    refreshIndicatorSemanticLabel: ['Refresh', '刷新', '重新整理'],
    tabLabelRaw: ['Tab $tabIndex of $tabCount', '第 $tabIndex 个标签，共 $tabCount 个', '第 $tabIndex 個分頁 (共 $tabCount 個)'],
    remainingTextFieldCharacterCountZero: ['No characters remaining', '已无法再输入字符', '已無法再輸入字元'],
    remainingTextFieldCharacterCountOne: ['1 character remaining', '还可输入 1 个字符', '還可輸入 1 個字元'],
    remainingTextFieldCharacterCountTwo: [null, null, null],
    remainingTextFieldCharacterCountFew: [null, null, null],
    remainingTextFieldCharacterCountMany: [null, null, null],
    remainingTextFieldCharacterCountOther: ['$remainingCount characters remaining', '还可输入 $remainingCount 个字符', '還可輸入 $remainingCount 個字元'],
    scriptCategory: ['englishLike', 'dense', 'dense'],
  };
  // Builds an object from getter name to text, so a failure shows which getter is off.
  const column = (code: string) => Object.fromEntries(kMaterialGetters.map((g) => [g, make(className(code))[g]]));
  const expected = (i: number) => Object.fromEntries(kMaterialGetters.map((g) => [g, ROWS[g][i]]));

  test.each(['en', 'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN', 'en_SG', 'en_ZA'])('%s gives the English column', (code) => {
    expect(column(code)).toEqual(expected(0));
  });
  test.each(['zh', 'zh_Hans'])('%s gives the simplified-Chinese column', (code) => {
    expect(column(code)).toEqual(expected(1));
  });
  test.each(['zh_Hant', 'zh_Hant_HK', 'zh_Hant_TW'])('%s gives the traditional-Chinese column', (code) => {
    expect(column(code)).toEqual(expected(2));
  });
});

describe('remaining-character forms', () => {
  // A form the plural rule gives for more than one count must name the count, or two counts would
  // read alike: each of the counts 0 to 200 reads differently (the placeholder "TBD" aside).
  test.each([...classes.keys()].sort())('%s reads each count differently', (name) => {
    const m = make(name);
    // Groups the counts by the text they produce; a text that depends properly on the count ends
    // up with a single entry.
    const countsOf = new Map<string, number[]>();
    for (let n = 0; n <= 200; n++) {
      const text = m.remainingTextFieldCharacterCount(n);
      countsOf.set(text, [...(countsOf.get(text) ?? []), n]);
    }
    // If the Ukrainian singular form had a fixed 1, the counts 1, 21, 31 and 41 would be reported
    // under one text. Four counts are enough to show the pattern and keep the failure message
    // short.
    const shared = [...countsOf].filter(([text, counts]) => text !== 'TBD' && counts.length > 1).map(([text, counts]) => [text, counts.slice(0, 4)]);
    expect(shared).toEqual([]);
  });
});
