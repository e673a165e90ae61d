import { describe, expect, test } from 'vitest';
import type { GlobalMaterialLocalizations } from './global_material_localizations';
import { materialLocalizationsDelegate as delegate } from './material_localizations';

const en = delegate.load({ languageCode: 'en', countryCode: 'US' }) as GlobalMaterialLocalizations;
const zh = delegate.load({ languageCode: 'zh', countryCode: 'CN' }) as GlobalMaterialLocalizations;
const june1 = new Date(2020, 5, 1, 9, 30);

describe('dates', () => {
  test.each([
    ['formatYear', '2020', '2020年'],
    ['formatMediumDate', 'Mon, Jun 1', '6月1日周一'],
    ['formatFullDate', 'Monday, June 1, 2020', '2020年6月1日星期一'],
    ['formatMonthYear', 'June 2020', '2020年6月'],
  ] as const)('%s of 1 June 2020', (op, english, chinese) => {
    expect([en[op](june1), zh[op](june1)]).toEqual([english, chinese]);
  });

  test('weeks start on Sunday in both, and the narrow weekdays are Sunday first', () => {
    expect([en.firstDayOfWeekIndex, zh.firstDayOfWeekIndex]).toEqual([0, 0]);
    expect(en.narrowWeekdays).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(zh.narrowWeekdays).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  test('a date at the end of a year and a single-digit day', () => {
    expect(en.formatFullDate(new Date(1999, 11, 31))).toBe('Friday, December 31, 1999');
    expect(zh.formatMediumDate(new Date(2021, 0, 3))).toBe('1月3日周日');
  });
});

describe('numbers and tab labels', () => {
  test('decimals use the locale\'s grouping', () => {
    expect([en.formatDecimal(1234), en.formatDecimal(1234567.5), zh.formatDecimal(0)]).toEqual(['1,234', '1,234,567.5', '0']);
  });

  test('the tab label fills the index before the count', () => {
    expect(en.tabLabel({ tabIndex: 2, tabCount: 4 })).toBe('Tab 2 of 4');
    expect(zh.tabLabel({ tabIndex: 2, tabCount: 4 })).toBe('第 2 个标签，共 4 个');
    expect(en.tabLabel({ tabIndex: 1000, tabCount: 1000 })).toBe('Tab 1,000 of 1,000');
  });
});

describe('remaining characters', () => {
  test.each([
    // English: explicit 0 and 1 forms, the rule's "other" for the rest, with digit grouping
    ['en', 0, 'No characters remaining'],
    ['en', 1, '1 character remaining'],
    ['en', 2, '2 characters remaining'],
    ['en', 1234, '1,234 characters remaining'],
    // Chinese: its rule never says "one", but an exact 1 still takes the one form
    ['zh', 0, '已无法再输入字符'],
    ['zh', 1, '还可输入 1 个字符'],
    ['zh', 2, '还可输入 2 个字符'],
    ['zh', 21, '还可输入 21 个字符'],
  ] as const)('%s %d → %s', (lang, n, text) => {
    expect((lang === 'en' ? en : zh).remainingTextFieldCharacterCount(n)).toBe(text);
  });

  test.each([
    // Russian: 1 (explicit one), 3 (few), 5 (many), 21 (the rule's one), 1.5 (other)
    ['ru', [1, 3, 5, 21, 1.5], ['Остался $n символ', 'Осталось $n символа', 'Осталось $n символов', 'Остался $n символ', 'Осталось $n символа']],
    // Arabic: 2 (two), 3 (few), 11 (many), 100 (other)
    ['ar', [2, 3, 11, 100], ['يتبقى حرفان', 'يتبقى $n أحرف', 'يتبقى $n حرفًا', 'يتبقى $n حرف']],
    // Hebrew has no few form; 3 takes the other form
    ['he', [2, 3], ['נותרו שני תווים', 'נותרו $n תווים']],
    // Slovenian: 102 is "two" by the rule (not an exact 2), 3 is few
    ['sl', [102, 3, 5], ['Še $n znaka', 'Še $n znaki', 'Še $n znakov']],
    // Latvian: 0, 10 and 20 (the rule's zero), 1 and 21 (one), 2 (other); each names its count
    ['lv', [0, 10, 20, 1, 21, 2], ['Atlikušas $n rakstzīmes', 'Atlikušas $n rakstzīmes', 'Atlikušas $n rakstzīmes', 'Atlikusi $n rakstzīme', 'Atlikusi $n rakstzīme', 'Atlikušas $n rakstzīmes']],
    // Filipino: the rule's one covers 2 and 3 as well
    ['fil', [2, 4], ['$n character ang natitira', '$n na character ang natitira']],
  ] as const)('%s picks the form its plural rule gives', async (lang, counts, forms) => {
    const m = (await delegate.load({ languageCode: lang }))!;
    expect(counts.map((n) => m.remainingTextFieldCharacterCount(n)))
      .toEqual(forms.map((f, i) => f.replace('$n', m.formatDecimal(counts[i]))));
  });

  test('a variant picks plural forms by its own locale name', async () => {
    const gb = (await delegate.load({ languageCode: 'en', countryCode: 'GB' }))!;
    expect(gb.localeName).toBe('en_GB');
    expect(gb.remainingTextFieldCharacterCount(3)).toBe('3 characters remaining');
  });

  test('a count that is no number is refused', () => {
    expect(() => en.remainingTextFieldCharacterCount(Number.NaN)).toThrow(TypeError);
  });
});
