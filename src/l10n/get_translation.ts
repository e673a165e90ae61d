/*
 * Chooses the class of control texts for a locale and builds it with formats the caller has
 * prepared. The locale is first brought to its canonical form, then its language selects an entry
 * of kLanguageChoices, and that entry, a function of the locale, names the class. Most entries
 * return one fixed class, some languages choose by country, and Serbian chooses by script. English
 * and Chinese reuse the entries of kAppLanguageChoices, so a change there reaches this table too.
 * Nothing is cached here: each successful call makes a new object.
 */
import type { DateFormat } from './intl/date_format';
import type { NumberFormat } from './intl/number_format';
import type { GlobalMaterialLocalizations } from './global_material_localizations';
import { canonicalLocale, type Locale } from './locale';
import { byCountry, chooseTranslation, kAppLanguageChoices, type LanguageChoice, type MaterialLocalizationClass } from './translation_choice';
import { MaterialLocalizationAr } from './translations/material_ar';
import { MaterialLocalizationBg } from './translations/material_bg';
import { MaterialLocalizationBs } from './translations/material_bs';
import { MaterialLocalizationCa } from './translations/material_ca';
import { MaterialLocalizationCs } from './translations/material_cs';
import { MaterialLocalizationDa } from './translations/material_da';
import { MaterialLocalizationDe, MaterialLocalizationDeCh } from './translations/material_de';
import { MaterialLocalizationEl } from './translations/material_el';
import { MaterialLocalizationEs, MaterialLocalizationEs419, MaterialLocalizationEsAr, MaterialLocalizationEsBo, MaterialLocalizationEsCl, MaterialLocalizationEsCo, MaterialLocalizationEsCr, MaterialLocalizationEsDo, MaterialLocalizationEsEc, MaterialLocalizationEsGt, MaterialLocalizationEsHn, MaterialLocalizationEsMx, MaterialLocalizationEsNi, MaterialLocalizationEsPa, MaterialLocalizationEsPe, MaterialLocalizationEsPr, MaterialLocalizationEsPy, MaterialLocalizationEsSv, MaterialLocalizationEsUs, MaterialLocalizationEsUy, MaterialLocalizationEsVe } from './translations/material_es';
import { MaterialLocalizationEt } from './translations/material_et';
import { MaterialLocalizationFa } from './translations/material_fa';
import { MaterialLocalizationFi } from './translations/material_fi';
import { MaterialLocalizationFil } from './translations/material_fil';
import { MaterialLocalizationFr, MaterialLocalizationFrCa } from './translations/material_fr';
import { MaterialLocalizationGsw } from './translations/material_gsw';
import { MaterialLocalizationHe } from './translations/material_he';
import { MaterialLocalizationHi } from './translations/material_hi';
import { MaterialLocalizationHr } from './translations/material_hr';
import { MaterialLocalizationHu } from './translations/material_hu';
import { MaterialLocalizationId } from './translations/material_id';
import { MaterialLocalizationIt } from './translations/material_it';
import { MaterialLocalizationJa } from './translations/material_ja';
import { MaterialLocalizationKm } from './translations/material_km';
import { MaterialLocalizationKo } from './translations/material_ko';
import { MaterialLocalizationLt } from './translations/material_lt';
import { MaterialLocalizationLv } from './translations/material_lv';
import { MaterialLocalizationMn } from './translations/material_mn';
import { MaterialLocalizationMr } from './translations/material_mr';
import { MaterialLocalizationMs } from './translations/material_ms';
import { MaterialLocalizationNb } from './translations/material_nb';
import { MaterialLocalizationNl } from './translations/material_nl';
import { MaterialLocalizationPl } from './translations/material_pl';
import { MaterialLocalizationPs } from './translations/material_ps';
import { MaterialLocalizationPt, MaterialLocalizationPtPt } from './translations/material_pt';
import { MaterialLocalizationRo } from './translations/material_ro';
import { MaterialLocalizationRu } from './translations/material_ru';
import { MaterialLocalizationSk } from './translations/material_sk';
import { MaterialLocalizationSl } from './translations/material_sl';
import { MaterialLocalizationSr, MaterialLocalizationSrCyrl, MaterialLocalizationSrLatn } from './translations/material_sr';
import { MaterialLocalizationSv } from './translations/material_sv';
import { MaterialLocalizationTa } from './translations/material_ta';
import { MaterialLocalizationTh } from './translations/material_th';
import { MaterialLocalizationTl } from './translations/material_tl';
import { MaterialLocalizationTr } from './translations/material_tr';
import { MaterialLocalizationUk } from './translations/material_uk';
import { MaterialLocalizationUr } from './translations/material_ur';
import { MaterialLocalizationVi } from './translations/material_vi';

/**
 * Country codes paired with the Spanish class for each, handed to byCountry next to the general
 * MaterialLocalizationEs. Spain has no row of its own. "419" is the numeric region code for Latin
 * America, so the first column can't be assumed to hold two letters. Codes are written in upper
 * case, the form a canonical locale name uses for regions. A new variant needs its import and a
 * row here; the es entry below then takes it up without a change.
 */
const spanishVariants: readonly (readonly [string, MaterialLocalizationClass])[] = [
  ['419', MaterialLocalizationEs419],
  ['AR', MaterialLocalizationEsAr],
  ['BO', MaterialLocalizationEsBo],
  ['CL', MaterialLocalizationEsCl],
  ['CO', MaterialLocalizationEsCo],
  ['CR', MaterialLocalizationEsCr],
  ['DO', MaterialLocalizationEsDo],
  ['EC', MaterialLocalizationEsEc],
  ['GT', MaterialLocalizationEsGt],
  ['HN', MaterialLocalizationEsHn],
  ['MX', MaterialLocalizationEsMx],
  ['NI', MaterialLocalizationEsNi],
  ['PA', MaterialLocalizationEsPa],
  ['PE', MaterialLocalizationEsPe],
  ['PR', MaterialLocalizationEsPr],
  ['PY', MaterialLocalizationEsPy],
  ['SV', MaterialLocalizationEsSv],
  ['US', MaterialLocalizationEsUs],
  ['UY', MaterialLocalizationEsUy],
  ['VE', MaterialLocalizationEsVe],
];

/** Every language with control texts, and how it picks its variant. */
export const kLanguageChoices: Readonly<Record<string, LanguageChoice>> = {
  // Each value is a function even where there is nothing to choose, so that all entries share the
  // LanguageChoice type and can be called alike. An entry of this plain form ignores its argument:
  // Arabic with country EG and Arabic without a country both give MaterialLocalizationAr. The key
  // is the bare language code, without script or country.
  ar: () => MaterialLocalizationAr,
  bg: () => MaterialLocalizationBg,
  bs: () => MaterialLocalizationBs,
  ca: () => MaterialLocalizationCa,
  cs: () => MaterialLocalizationCs,
  da: () => MaterialLocalizationDa,
  de: byCountry(MaterialLocalizationDe, [['CH', MaterialLocalizationDeCh]]),
  el: () => MaterialLocalizationEl,
  en: kAppLanguageChoices.en,
  es: byCountry(MaterialLocalizationEs, spanishVariants),
  et: () => MaterialLocalizationEt,
  fa: () => MaterialLocalizationFa,
  fi: () => MaterialLocalizationFi,
  fil: () => MaterialLocalizationFil,
  fr: byCountry(MaterialLocalizationFr, [['CA', MaterialLocalizationFrCa]]),
  gsw: () => MaterialLocalizationGsw,
  // Keys are the current language codes. The deprecated "iw" for Hebrew, "in" for Indonesian and
  // "mo" for Romanian have no rows in this table, so such a locale must already have become "he",
  // "id" or "ro" when the lookup happens.
  he: () => MaterialLocalizationHe,
  hi: () => MaterialLocalizationHi,
  hr: () => MaterialLocalizationHr,
  hu: () => MaterialLocalizationHu,
  id: () => MaterialLocalizationId,
  it: () => MaterialLocalizationIt,
  ja: () => MaterialLocalizationJa,
  km: () => MaterialLocalizationKm,
  ko: () => MaterialLocalizationKo,
  lt: () => MaterialLocalizationLt,
  lv: () => MaterialLocalizationLv,
  mn: () => MaterialLocalizationMn,
  mr: () => MaterialLocalizationMr,
  ms: () => MaterialLocalizationMs,
  // The one Norwegian key. A locale whose language is "no" reaches it only if it has been turned
  // into "nb" before the lookup.
  nb: () => MaterialLocalizationNb,
  nl: () => MaterialLocalizationNl,
  pl: () => MaterialLocalizationPl,
  ps: () => MaterialLocalizationPs,
  pt: byCountry(MaterialLocalizationPt, [['PT', MaterialLocalizationPtPt]]),
  ro: () => MaterialLocalizationRo,
  ru: () => MaterialLocalizationRu,
  sk: () => MaterialLocalizationSk,
  sl: () => MaterialLocalizationSl,
  // Serbian looks at the script only, never at the country.
  sr: (locale) => (locale.scriptCode === 'Cyrl' ? MaterialLocalizationSrCyrl
    : locale.scriptCode === 'Latn' ? MaterialLocalizationSrLatn : MaterialLocalizationSr),
  sv: () => MaterialLocalizationSv,
  ta: () => MaterialLocalizationTa,
  th: () => MaterialLocalizationTh,
  // Kept as a key of its own beside "fil", with its own class; kDeprecatedLanguageCodes doesn't
  // turn either code into the other.
  tl: () => MaterialLocalizationTl,
  tr: () => MaterialLocalizationTr,
  uk: () => MaterialLocalizationUk,
  ur: () => MaterialLocalizationUr,
  vi: () => MaterialLocalizationVi,
  zh: kAppLanguageChoices.zh,
};

/**
 * A new text object of the class chosen for `locale`, built with that class's own locale name and the
 * five formats; none when the locale's language has no texts.
 */
export function getTranslation(
  locale: Locale,
  fullYearFormat: DateFormat,
  mediumDateFormat: DateFormat,
  longDateFormat: DateFormat,
  yearMonthFormat: DateFormat,
  decimalFormat: NumberFormat,
): GlobalMaterialLocalizations | null {
  // Canonical form has to come first, because the choices compare exact strings such as "CH" and
  // "Latn", and the table's keys are exact too. For German with country CH, the de entry is found
  // and its CH row gives MaterialLocalizationDeCh.
  const Class = chooseTranslation(canonicalLocale(locale), kLanguageChoices);
  // The locale isn't passed to the constructor, so plural rules follow the chosen class's own name
  // and not the request. The formats are used as given: nothing here checks that they belong to
  // the same locale as the texts, which leaves that match to the caller. Callers must also handle
  // null, the result when no class was found.
  return Class ? new Class({ fullYearFormat, mediumDateFormat, longDateFormat, yearMonthFormat, decimalFormat }) : null;
}
