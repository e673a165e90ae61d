import { useLocalizations, type LoadedLocalizations } from '../../l10n/localizations';
import { CustomLocalizations } from './custom_localizations';

export class IntlUtil {
  /** The app's text for `id` in the scope's locale; null when the locale's branch lacks it. */
  static getString(loaded: LoadedLocalizations, id: string,
    codes: { languageCode?: string; countryCode?: string } = {}): string | null {
    return CustomLocalizations.of(loaded)?.getString(id, codes) ?? null;
  }
}

/** The app's text for `id` in the current locale, for use while a view renders. */
export function useAppText(id: string): string | null {
  return IntlUtil.getString(useLocalizations(), id);
}
