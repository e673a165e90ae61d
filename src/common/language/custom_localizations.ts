import { localizationsKey, type LoadedLocalizations, type LocalizationsDelegate } from '../../l10n/localizations';
import { currentCountryCode, currentLanguageCode, type Locale } from '../../l10n/locale';
import type { TextTable } from '../../res/strings';

let _localizedValues: TextTable = new Map();
let _supportedLocales: readonly Locale[] | undefined;

export const customLocalizationsKey = localizationsKey<CustomLocalizations>('CustomLocalizations');

/** The app's own texts for one locale. */
export class CustomLocalizations {
  constructor(readonly locale: Locale) {}

  /** Installs the text table; the root view does it once, before anything is looked up. */
  static install(table: TextTable): void {
    _localizedValues = table;
    _supportedLocales = undefined;
  }

  /** One locale per language and country of the table, in table order. */
  static get supportedLocales(): readonly Locale[] {
    _supportedLocales ??= [..._localizedValues].flatMap(([languageCode, countries]) =>
      [...countries.keys()].map((countryCode) => ({ languageCode, countryCode })));
    return _supportedLocales;
  }

  static of(loaded: LoadedLocalizations): CustomLocalizations | undefined {
    return loaded.get(customLocalizationsKey);
  }

  getString(id: string, { languageCode, countryCode }: { languageCode?: string; countryCode?: string } = {}): string | null {
    const language = languageCode ?? currentLanguageCode(this.locale.languageCode);
    const countries = _localizedValues.get(language);
    if (!countries) return null;
    const wanted = countryCode ?? currentCountryCode(this.locale.countryCode);
    // A country the language lacks falls back to the language's first country.
    const texts = (wanted ? countries.get(wanted) : undefined) ?? countries.values().next().value;
    return texts?.get(id) ?? null;
  }
}

export class CustomLocalizationsDelegate implements LocalizationsDelegate<CustomLocalizations> {
  readonly key = customLocalizationsKey;
  isSupported(locale: Locale): boolean {
    return _localizedValues.has(currentLanguageCode(locale.languageCode));
  }
  load(locale: Locale): CustomLocalizations {
    return new CustomLocalizations(locale);
  }
  shouldReload(): boolean {
    return false;
  }
}

export const customLocalizationsDelegate = new CustomLocalizationsDelegate();
