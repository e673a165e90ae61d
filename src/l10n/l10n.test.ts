/*
 * Checks the texts, caching, number and date output and text direction that the two delegates
 * provide. Most cases load through the shared delegates list and pick one resource by its key; the
 * caching and format cases call the material delegate directly.
 */
import { describe, expect, test } from 'vitest';
import { loadLocalizations } from './localizations';
import { materialLocalizationsDelegate, materialLocalizationsKey } from './material_localizations';
import { widgetsLocalizationsDelegate, widgetsLocalizationsKey } from './widgets_localizations';

const delegates = [materialLocalizationsDelegate, widgetsLocalizationsDelegate];

describe('standard control texts', () => {
  test.each([
    ['en', 'Open navigation menu', 'Cancel'],
    ['zh', '打开导航菜单', '取消'],
  ])('%s', (languageCode, drawer, cancel) => {
    // Read without await, which works only while these two languages load as plain values.
    const m = loadLocalizations({ languageCode }, delegates).get(materialLocalizationsKey)!;
    expect([m.openAppDrawerTooltip, m.cancelButtonLabel]).toEqual([drawer, cancel]);
  });

  test('only bundled languages are supported, and a locale is loaded once', () => {
    expect(materialLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    // The two calls pass separate but equal objects, so the cache has to compare codes and not
    // object identity.
    const a = materialLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(materialLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CN' })).toBe(a);
    expect(materialLocalizationsDelegate.shouldReload()).toBe(false);
  });

  test('dates and numbers follow the locale', () => {
    const zh = materialLocalizationsDelegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(zh.formatYear(new Date(2020, 2, 5))).toContain('2020');
    expect(zh.formatDecimal(1234.5)).toBe('1,234.5');
  });
});

// "iw" is the older code for Hebrew and must give the same direction as "he".
test.each([
  ['ar', 'rtl'], ['fa', 'rtl'], ['he', 'rtl'], ['iw', 'rtl'], ['ps', 'rtl'], ['ur', 'rtl'],
  ['en', 'ltr'], ['zh', 'ltr'], ['fr', 'ltr'],
])('text direction of %s is %s', (languageCode, dir) => {
  // Called without a locale, as the answer does not depend on one.
  expect(widgetsLocalizationsDelegate.isSupported()).toBe(true);
  expect(loadLocalizations({ languageCode }, delegates).get(widgetsLocalizationsKey)!.textDirection).toBe(dir);
});
