import { localizationsKey, type LocalizationsDelegate } from './localizations';
import { currentLanguageCode, type Locale } from './locale';

export type TextDirection = 'ltr' | 'rtl';

export interface WidgetsLocalizations {
  readonly textDirection: TextDirection;
}

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function textDirectionOf(locale: Locale): TextDirection {
  return RTL_LANGUAGES.has(currentLanguageCode(locale.languageCode)) ? 'rtl' : 'ltr';
}

export const widgetsLocalizationsKey = localizationsKey<WidgetsLocalizations>('WidgetsLocalizations');

const LTR: WidgetsLocalizations = { textDirection: 'ltr' };
const RTL: WidgetsLocalizations = { textDirection: 'rtl' };

/** Text direction for every locale. */
export class WidgetsLocalizationsDelegate implements LocalizationsDelegate<WidgetsLocalizations> {
  readonly key = widgetsLocalizationsKey;
  isSupported(): boolean {
    return true;
  }
  load(locale: Locale): WidgetsLocalizations {
    return textDirectionOf(locale) === 'rtl' ? RTL : LTR;
  }
  shouldReload(): boolean {
    return false;
  }
}

export const widgetsLocalizationsDelegate = new WidgetsLocalizationsDelegate();
