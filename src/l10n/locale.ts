/** A locale: language code and, when known, country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Obsolete codes and their current replacements (ISO 639 and ISO 3166 withdrawals).
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_ALIASES: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function currentLanguageCode(code: string): string {
  return LANGUAGE_ALIASES[code] ?? code;
}

export function currentCountryCode(code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return REGION_ALIASES[code] ?? code;
}

/** Reads "zh-CN", "zh_TW", "en" or "zh-Hans-CN" into a locale (the script is dropped). */
export function parseLocale(tag: string): Locale {
  const parts = tag.replace(/_/g, '-').split('-').filter((p) => p !== '');
  const languageCode = (parts[0] ?? 'und').toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return country === undefined ? { languageCode } : { languageCode, countryCode: country.toUpperCase() };
}

export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: Locale | undefined, b: Locale | undefined): boolean {
  return a?.languageCode === b?.languageCode && (a?.countryCode ?? '') === (b?.countryCode ?? '');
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
