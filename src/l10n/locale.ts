import { kDeprecatedLanguageCodes, kDeprecatedRegionCodes } from './deprecated_subtags';

/** A locale: language code and, when known, script and country codes. */
export interface Locale {
  readonly languageCode: string;
  /** As written ("Hant"); compared exactly, case included. */
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export function currentLanguageCode(code: string): string {
  return Object.hasOwn(kDeprecatedLanguageCodes, code) ? kDeprecatedLanguageCodes[code] : code;
}

export function currentCountryCode(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return Object.hasOwn(kDeprecatedRegionCodes, code) ? kDeprecatedRegionCodes[code] : code;
}

/** Reads "zh-CN", "zh_TW", "en" or "zh-Hans-CN" into a locale. */
export function parseLocale(tag: string): Locale {
  const parts = tag.replace(/_/g, '-').split('-').filter((p) => p !== '');
  const languageCode = (parts[0] ?? 'und').toLowerCase();
  const script = parts.slice(1).find((p) => /^[A-Za-z]{4}$/.test(p));
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return {
    languageCode,
    ...(script === undefined ? {} : { scriptCode: script }),
    ...(country === undefined ? {} : { countryCode: country.toUpperCase() }),
  };
}

export function localeTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('-');
}

export function sameLocale(a: Locale | undefined, b: Locale | undefined): boolean {
  return a?.languageCode === b?.languageCode && (a?.scriptCode ?? '') === (b?.scriptCode ?? '')
    && (a?.countryCode ?? '') === (b?.countryCode ?? '');
}

/** The locale with its obsolete language and country codes replaced by their current ones. */
export function canonicalLocale(locale: Locale): Locale {
  const countryCode = currentCountryCode(locale.countryCode);
  return {
    languageCode: currentLanguageCode(locale.languageCode),
    ...(locale.scriptCode ? { scriptCode: locale.scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/**
 * Picks the supported locale for the preferred ones: the first preferred locale that matches exactly
 * wins, else the first that matches by language (its language's first supported locale), else the first
 * that matches by country, else the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (supported.length === 0) throw new Error('no supported locales');
  const norm = (l: Locale) => ({ languageCode: currentLanguageCode(l.languageCode), countryCode: currentCountryCode(l.countryCode) });
  const sup = supported.map(norm);
  const wants = preferred.map(norm);
  for (const want of wants) {
    const exact = sup.findIndex((s) => sameLocale(s, want));
    if (exact >= 0) return supported[exact];
  }
  for (const want of wants) {
    const byLanguage = sup.findIndex((s) => s.languageCode === want.languageCode);
    if (byLanguage >= 0) return supported[byLanguage];
  }
  for (const want of wants) {
    const byCountry = sup.findIndex((s) => want.countryCode !== undefined && s.countryCode === want.countryCode);
    if (byCountry >= 0) return supported[byCountry];
  }
  return supported[0];
}

/** The phone's (browser's) preferred locales, most preferred first. */
export function deviceLocales(): Locale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map(parseLocale);
}
