/*
 * Checks pattern parsing, skeleton formatting, the date registry and locale names. The formatting
 * tests read the shared dateData, so English is registered before they run; the registry test
 * makes its own instance and leaves the shared one untouched.
 */
import { describe, expect, test } from 'vitest';
import { appDatePatternTable, appDateSymbolTable } from '../date_tables/app_date_tables';
import { canonicalizedLocale } from './canonical_locale';
import { DateFormat, parsePattern } from './date_format';
import { DateDataRegistry, dateData } from './date_registry';
import { DateSymbols } from './date_symbols';

dateData.register('en', new DateSymbols(appDateSymbolTable.en), appDatePatternTable.en);

describe('date patterns', () => {
  test('quoted text is literal and a doubled quote is one quote', () => {
    // A literal part has an empty field, hence the fallback to its text. The unquoted spaces on
    // both sides join the quoted text in a single part.
    expect(parsePattern("h 'o''clock' a").map((p) => p.field || p.text)).toEqual(['h', " o'clock ", 'a']);
    const at = DateFormat.skeleton('jm', 'en');
    expect(at.format(new Date(2020, 5, 1, 0, 5))).toBe('12:05 AM');
    expect(at.format(new Date(2020, 5, 1, 13, 5))).toBe('1:05 PM');
  });

  test('a skeleton the locale has no pattern for is used as the pattern', () => {
    expect(DateFormat.skeleton('yyyy.MM.dd', 'en').format(new Date(2020, 5, 1))).toBe('2020.06.01');
  });

  test('a locale without date data is refused', () => {
    expect(() => DateFormat.skeleton('y', 'qq')).toThrow(RangeError);
  });
});

test('the registry accepts a name only for its own record', () => {
  const registry = new DateDataRegistry();
  const en = new DateSymbols(appDateSymbolTable.en);
  // The record's own name is "en", so "en_US" is refused and must not appear in names afterwards.
  expect(registry.register('en_US', en, {})).toBe(false);
  expect(registry.register('en', en, {})).toBe(true);
  expect(registry.names).toEqual(['en']);
});

test.each([
  ['en-us', 'en_US'], ['zh_hans_cn', 'zh_Hans_CN'], ['es-419', 'es_419'], ['fil', 'fil'], ['EN', 'en'],
])('library name of %s is %s', (text, name) => {
  expect(canonicalizedLocale(text)).toBe(name);
});
