/*
 * Checks the shared delegate end to end: a language code goes in through load, and the direction
 * fixed in the loaded object comes out. Codes outside the right-to-left list, even an unknown one,
 * come out as ltr.
 */
import { expect, test } from 'vitest';
import { GlobalWidgetsLocalizations, widgetsLocalizationsDelegate as delegate } from './widgets_localizations';

test.each([
  ['ar', 'rtl'], ['fa', 'rtl'], ['he', 'rtl'], ['ps', 'rtl'], ['ur', 'rtl'],
  // the deprecated code of Hebrew, and a code written in capitals
  ['iw', 'rtl'], ['AR', 'rtl'],
  ['en', 'ltr'], ['zh', 'ltr'], ['yi', 'ltr'], ['xx', 'ltr'],
])('%s is written %s', (languageCode, dir) => {
  expect(delegate.isSupported()).toBe(true);
  expect(delegate.load({ languageCode }).textDirection).toBe(dir);
});

test('each load makes a new object for its locale; the provider never reloads', () => {
  const a = delegate.load({ languageCode: 'he', countryCode: 'IL' });
  expect(a).toBeInstanceOf(GlobalWidgetsLocalizations);
  expect(a.locale).toEqual({ languageCode: 'he', countryCode: 'IL' });
  // Equal locales still give separate objects, since load constructs one on each call.
  expect(delegate.load({ languageCode: 'he', countryCode: 'IL' })).not.toBe(a);
  expect(delegate.shouldReload()).toBe(false);
  expect(String(delegate)).toBe('GlobalWidgetsLocalizations.delegate(all locales)');
});
