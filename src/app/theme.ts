import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, zhCN } from '@mui/material/locale';
import type { Locale } from '../l10n/locale';
import { materialLocalizationsDelegate } from '../l10n/material_localizations';
import { muiLocaleOf } from '../l10n/mui_locale';
import { textDirectionOf } from '../l10n/widgets_localizations';
import { cssColor } from '../res/colours';

/** The default light theme with the theme colour as primary and accent colour, and white tab indicators. */
export function buildTheme(themeColor: number, locale: Locale): Theme {
  const main = cssColor(themeColor);
  // The app's locales are bundled, so their control texts are there at once.
  const texts = materialLocalizationsDelegate.isSupported(locale) ? materialLocalizationsDelegate.load(locale) : null;
  const ours = texts && !(texts instanceof Promise) ? [muiLocaleOf(texts)] : [];
  return createTheme(
    {
      direction: textDirectionOf(locale),
      palette: { mode: 'light', primary: { main }, secondary: { main } },
      components: {
        MuiTabs: { styleOverrides: { indicator: { backgroundColor: '#ffffff' } } },
      },
    },
    locale.languageCode === 'zh' ? zhCN : enUS,
    ...ours,
  );
}
