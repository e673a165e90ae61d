import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, zhCN } from '@mui/material/locale';
import type { Locale } from '../l10n/locale';
import { cssColor } from '../res/colours';

/** The default light theme with the theme colour as primary and accent colour, and white tab indicators. */
export function buildTheme(themeColor: number, locale: Locale): Theme {
  const main = cssColor(themeColor);
  return createTheme(
    {
      palette: { mode: 'light', primary: { main }, secondary: { main } },
      components: {
        MuiTabs: { styleOverrides: { indicator: { backgroundColor: '#ffffff' } } },
      },
    },
    locale.languageCode === 'zh' ? zhCN : enUS,
  );
}
