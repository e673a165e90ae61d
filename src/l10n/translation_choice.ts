import type { GlobalMaterialLocalizations, MaterialFormats } from './global_material_localizations';
import type { Locale } from './locale';
import {
  MaterialLocalizationEn, MaterialLocalizationEnAu, MaterialLocalizationEnCa, MaterialLocalizationEnGb,
  MaterialLocalizationEnIe, MaterialLocalizationEnIn, MaterialLocalizationEnSg, MaterialLocalizationEnZa,
} from './translations/material_en';
import {
  MaterialLocalizationZh, MaterialLocalizationZhHans, MaterialLocalizationZhHant, MaterialLocalizationZhHantHk,
  MaterialLocalizationZhHantTw,
} from './translations/material_zh';

/** A per-locale text class; its constructor fixes the locale name. */
export type MaterialLocalizationClass = new (formats: MaterialFormats) => GlobalMaterialLocalizations;

/** Picks a language's class for a locale whose codes are already canonical. */
export type LanguageChoice = (locale: Locale) => MaterialLocalizationClass;

/** Variants by country, tested in the order given. */
export function byCountry(base: MaterialLocalizationClass, variants: readonly (readonly [string, MaterialLocalizationClass])[]): LanguageChoice {
  return (locale) => variants.find(([country]) => country === locale.countryCode)?.[1] ?? base;
}

const chooseEn = byCountry(MaterialLocalizationEn, [
  ['AU', MaterialLocalizationEnAu], ['CA', MaterialLocalizationEnCa], ['GB', MaterialLocalizationEnGb],
  ['IE', MaterialLocalizationEnIe], ['IN', MaterialLocalizationEnIn], ['SG', MaterialLocalizationEnSg],
  ['ZA', MaterialLocalizationEnZa],
]);

/** The script wins over the country; a Taiwan or Hong Kong locale without a script is traditional. */
function chooseZh(locale: Locale): MaterialLocalizationClass {
  if (locale.scriptCode === 'Hans') return MaterialLocalizationZhHans;
  const hk = locale.countryCode === 'HK';
  const tw = locale.countryCode === 'TW';
  if (hk) return MaterialLocalizationZhHantHk;
  if (tw) return MaterialLocalizationZhHantTw;
  return locale.scriptCode === 'Hant' ? MaterialLocalizationZhHant : MaterialLocalizationZh;
}

/** The app's own two languages, bundled with the first screen. */
export const kAppLanguageChoices: Readonly<Record<string, LanguageChoice>> = { en: chooseEn, zh: chooseZh };

/** The class for a canonical locale among `choices`, or none when its language has none. */
export function chooseTranslation(locale: Locale, choices: Readonly<Record<string, LanguageChoice>>): MaterialLocalizationClass | null {
  return Object.hasOwn(choices, locale.languageCode) ? choices[locale.languageCode](locale) : null;
}
