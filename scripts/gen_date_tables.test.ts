/*
 * Checks the committed date tables in two ways: against a fresh run of the generator, and against
 * values written out by hand. The first finds files that no longer match the script or its data;
 * the second finds a wrong rule in the generator, which would put the same mistake on both sides
 * of the first. The tables are imported as committed, so a generator change reaches the later
 * tests only after the files are written again.
 */
import { describe, expect, test } from 'vitest';
import { kDatePatternTable, kDateSymbolTable } from '../src/l10n/date_tables/date_tables';
import { SKELETONS, staleFiles, TABLE_LOCALES } from './gen_date_tables';

describe('generated date tables', () => {
  test('the committed files are what the script makes from the pinned CLDR data', () => {
    // A missing file counts as stale too, and a failure lists the paths concerned.
    expect(staleFiles()).toEqual([]);
  }, 30_000);

  test('hold the 65 locales in registration order, each with the 44 skeletons', () => {
    // Object.keys follows insertion order for these names, so this checks the order as well as the
    // set.
    expect(Object.keys(kDateSymbolTable)).toEqual([...TABLE_LOCALES]);
    expect(Object.keys(kDatePatternTable)).toEqual([...TABLE_LOCALES]);
    expect(TABLE_LOCALES.indexOf('sr')).toBeLessThan(TABLE_LOCALES.indexOf('sr_Latn'));
    for (const name of TABLE_LOCALES) {
      expect(kDateSymbolTable[name].NAME).toBe(name);
      expect(Object.keys(kDatePatternTable[name])).toEqual([...SKELETONS]);
      expect(kDateSymbolTable[name].MONTHS).toHaveLength(12);
      expect(kDateSymbolTable[name].WEEKDAYS).toHaveLength(7);
    }
    // The generator leaves ZERODIGIT out when the locale's default digits are the Latin ones.
    const withOwnDigits = TABLE_LOCALES.filter((n) => kDateSymbolTable[n].ZERODIGIT !== undefined);
    expect(withOwnDigits).toEqual(['ar', 'fa', 'mr', 'ps']);
  });

  test.each([
    // item, en, zh
    ['y', 'y', 'y年'],
    ['MMMEd', 'EEE, MMM d', 'M月d日EEE'],
    ['yMMMMEEEEd', 'EEEE, MMMM d, y', 'y年M月d日EEEE'],
    ['yMMMM', 'MMMM y', 'y年M月'],
  ])('pattern of %s', (skeleton, en, zh) => {
    expect([kDatePatternTable.en[skeleton], kDatePatternTable.zh[skeleton]]).toEqual([en, zh]);
  });

  test('en and zh symbols', () => {
    const { en, zh } = kDateSymbolTable;
    const week = (s: typeof en) => [s.FIRSTDAYOFWEEK, s.WEEKENDRANGE, s.FIRSTWEEKCUTOFFDAY];
    // Day numbers count from Monday, so Sunday is (0 + 6) % 7 = 6; with one day enough for week 1,
    // the cut-off is (6 + 7 - 1) % 7 = 5.
    expect([week(en), week(zh)]).toEqual([[6, [5, 6], 5], [6, [5, 6], 5]]);
    // Name lists start at Sunday, unlike the day numbers, where 0 is Monday.
    expect(en.NARROWWEEKDAYS).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(en.SHORTWEEKDAYS).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(en.WEEKDAYS).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    expect([en.MONTHS[0], en.MONTHS[11], en.SHORTMONTHS[0], en.SHORTMONTHS[11]]).toEqual(['January', 'December', 'Jan', 'Dec']);
    expect(zh.NARROWWEEKDAYS).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(zh.SHORTWEEKDAYS).toEqual(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
    expect(zh.WEEKDAYS).toEqual(['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']);
    expect(zh.MONTHS).toEqual(['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
    expect(zh.SHORTMONTHS).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect([en.AVAILABLEFORMATS, zh.AVAILABLEFORMATS]).toEqual([{}, {}]);
  });

  test('week rules follow the locale\'s territory', () => {
    // Germany: Monday first, four days make the first week (cut-off Thursday); Arabic (Egypt): Saturday first
    expect([kDateSymbolTable.de.FIRSTDAYOFWEEK, kDateSymbolTable.de.FIRSTWEEKCUTOFFDAY]).toEqual([0, 3]);
    expect([kDateSymbolTable.ar.FIRSTDAYOFWEEK, kDateSymbolTable.ar.WEEKENDRANGE]).toEqual([5, [4, 5]]);
    expect(kDatePatternTable.en_GB.yMd).toBe('dd/MM/y');
    // Falling back to plain zh would give 周日 here.
    expect(kDateSymbolTable.zh_TW.SHORTWEEKDAYS[0]).toBe('週日');
  });
});
