import { appDatePatternTable, appDateSymbolTable, appVariantTableNames } from './date_tables/app_date_tables';
import { registerDateTables } from './date_registration';
import type { GlobalMaterialLocalizations, MaterialFormats } from './global_material_localizations';
import { canonicalizedLocale, languageOf } from './intl/canonical_locale';
import { DateFormat } from './intl/date_format';
import { dateData } from './intl/date_registry';
import { hasNumberData, NumberFormat } from './intl/number_format';
import { localizationsKey, type LocalizationsDelegate } from './localizations';
import { canonicalLocale, localeTag, type Locale } from './locale';
import type * as OtherLocalesModule from './other_locales';
import { chooseTranslation, kAppLanguageChoices } from './translation_choice';

export { GlobalMaterialLocalizations } from './global_material_localizations';

/** The standard control texts and formats of one locale. */
export type MaterialLocalizations = GlobalMaterialLocalizations;

/** The languages with control texts. */
export const kSupportedLanguages: ReadonlySet<string> = new Set([
  'ar', 'bg', 'bs', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'et', 'fa', 'fi', 'fil', 'fr', 'gsw', 'he', 'hi', 'hr',
  'hu', 'id', 'it', 'ja', 'km', 'ko', 'lt', 'lv', 'mn', 'mr', 'ms', 'nb', 'nl', 'pl', 'ps', 'pt', 'ro', 'ru', 'sk',
  'sl', 'sr', 'sv', 'ta', 'th', 'tl', 'tr', 'uk', 'ur', 'vi', 'zh',
]);

export const materialLocalizationsKey = localizationsKey<MaterialLocalizations | null>('MaterialLocalizations');

type OtherLocales = typeof OtherLocalesModule;
type Loaded = MaterialLocalizations | null;

/** Locale (language, script, country) → its text object, or the load under way. */
const _loadedTranslations = new Map<string, Loaded | Promise<Loaded>>();
const _registeredDateNames = new Set<string>();
let _appDateDataInitialized = false;
let _otherLocales: OtherLocales | undefined;
let _otherLocalesLoading: Promise<OtherLocales> | undefined;

function loadOtherLocales(): Promise<OtherLocales> {
  _otherLocalesLoading ??= import('./other_locales').then((m) => {
    registerDateTables(m.kDateSymbolTable, m.kDatePatternTable, _registeredDateNames);
    _otherLocales = m;
    return m;
  }, (error: unknown) => {
    _otherLocalesLoading = undefined; // the next load tries again
    throw error;
  });
  return _otherLocalesLoading;
}

/** Date data under the locale name, else under its language, else the library's default. */
function dateLocaleOf(name: string): string | undefined {
  if (dateData.has(name)) return name;
  return dateData.has(languageOf(name)) ? languageOf(name) : undefined;
}

function numberLocaleOf(name: string): string | undefined {
  if (hasNumberData(name)) return name;
  return hasNumberData(languageOf(name)) ? languageOf(name) : undefined;
}

function formatsFor(locale: Locale): MaterialFormats {
  const name = canonicalizedLocale(localeTag(locale));
  const dateLocale = dateLocaleOf(name);
  return {
    fullYearFormat: DateFormat.skeleton('y', dateLocale),
    mediumDateFormat: DateFormat.skeleton('MMMEd', dateLocale),
    longDateFormat: DateFormat.skeleton('yMMMMEEEEd', dateLocale),
    yearMonthFormat: DateFormat.skeleton('yMMMM', dateLocale),
    decimalFormat: NumberFormat.decimalPattern(numberLocaleOf(name)),
  };
}

/**
 * Control texts for the 49 languages. The app's two languages load at once; the others' texts and date
 * tables come in one chunk the first time a locale asks for them, and then load at once too.
 */
export class MaterialLocalizationsDelegate implements LocalizationsDelegate<Loaded> {
  readonly key = materialLocalizationsKey;

  isSupported(locale: Locale): boolean {
    return kSupportedLanguages.has(canonicalLocale(locale).languageCode);
  }

  /** Equal locales get the very same object (or the same load while it is under way). */
  load(locale: Locale): Loaded | Promise<Loaded> {
    const key = localeTag(canonicalLocale(locale));
    const cached = _loadedTranslations.get(key);
    if (cached !== undefined) return cached;
    const result = this.build(locale);
    _loadedTranslations.set(key, result);
    if (result instanceof Promise) {
      result.then((value) => _loadedTranslations.set(key, value), () => _loadedTranslations.delete(key));
    }
    return result;
  }

  shouldReload(): boolean {
    return false;
  }

  toString(): string {
    return `GlobalMaterialLocalizations.delegate(${kSupportedLanguages.size} locales)`;
  }

  private build(locale: Locale): Loaded | Promise<Loaded> {
    MaterialLocalizationsDelegate._loadDateIntlDataIfNotLoaded();
    const canonical = canonicalLocale(locale);
    if (!kSupportedLanguages.has(canonical.languageCode)) return null;
    const AppClass = chooseTranslation(canonical, kAppLanguageChoices);
    if (AppClass) {
      // A variant with date tables of its own ("Mon, 1 Jun" in en_GB) finds them in the other
      // languages' chunk; built before it has come, it would take its language's ("Mon, Jun 1").
      const own = appVariantTableNames.includes(canonicalizedLocale(localeTag(canonical)));
      if (own && !_otherLocales) return loadOtherLocales().then(() => new AppClass(formatsFor(canonical)));
      return new AppClass(formatsFor(canonical));
    }
    const fromOthers = (m: OtherLocales) => {
      const f = formatsFor(canonical);
      return m.getTranslation(canonical, f.fullYearFormat, f.mediumDateFormat, f.longDateFormat, f.yearMonthFormat, f.decimalFormat);
    };
    return _otherLocales ? fromOthers(_otherLocales) : loadOtherLocales().then(fromOthers);
  }

  /** Registers the bundled date tables once per process; the other locales' tables come with their chunk. */
  private static _loadDateIntlDataIfNotLoaded(): void {
    if (_appDateDataInitialized) return;
    registerDateTables(appDateSymbolTable, appDatePatternTable, _registeredDateNames);
    _appDateDataInitialized = true;
  }
}

export const materialLocalizationsDelegate = new MaterialLocalizationsDelegate();
