import { localizationsKey, type LocalizationsDelegate } from './localizations';
import { canonicalLocale, type Locale } from './locale';

export type TextDirection = 'ltr' | 'rtl';

/** The languages written from right to left. */
export const kRtlLanguageCodes: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

export function textDirectionOf(locale: Locale): TextDirection {
  return kRtlLanguageCodes.includes(canonicalLocale(locale).languageCode.toLowerCase()) ? 'rtl' : 'ltr';
}

/** The text direction of one locale, fixed at construction. */
export class GlobalWidgetsLocalizations {
  readonly textDirection: TextDirection;

  constructor(readonly locale: Locale) {
    this.textDirection = textDirectionOf(locale);
  }

  static load(locale: Locale): GlobalWidgetsLocalizations {
    return new GlobalWidgetsLocalizations(locale);
  }
}

/** Kept for callers that name the interface. */
export type WidgetsLocalizations = GlobalWidgetsLocalizations;

export const widgetsLocalizationsKey = localizationsKey<GlobalWidgetsLocalizations>('WidgetsLocalizations');

/** Text direction for every locale; nothing is cached. */
export class WidgetsLocalizationsDelegate implements LocalizationsDelegate<GlobalWidgetsLocalizations> {
  readonly key = widgetsLocalizationsKey;

  isSupported(): boolean {
    return true;
  }

  load(locale: Locale): GlobalWidgetsLocalizations {
    return GlobalWidgetsLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }

  toString(): string {
    return 'GlobalWidgetsLocalizations.delegate(all locales)';
  }
}

export const widgetsLocalizationsDelegate = new WidgetsLocalizationsDelegate();
