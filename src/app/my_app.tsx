import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { CustomLocalizations, customLocalizationsDelegate } from '../common/language/custom_localizations';
import { readSetting, storedKeys } from '../common/stored_keys';
import { subscribeToasts } from '../common/toast';
import { localizationsKey, LocalizationsScope, type LocalizationsDelegate } from '../l10n/localizations';
import { deviceLocales, resolveLocale, type Locale } from '../l10n/locale';
import { materialLocalizationsDelegate } from '../l10n/material_localizations';
import { textDirectionOf, widgetsLocalizationsDelegate } from '../l10n/widgets_localizations';
import { platform } from '../platform/platform';
import { cssColor, startupThemeColor, themeColorMap } from '../res/colours';
import { localizedValues } from '../res/strings';
import { BlocProvider } from '../toolkit/bloc';
import { Navigator } from '../toolkit/navigator';
import { ApplicationBloc } from '../common/application_bloc';
import { failureFallback, logRenderFailure } from './failure_view';
import { home, preloadPages, routes } from './routes';
import { startupSteps, type StartupStep } from './startup';
import { ToastHost } from './toast_host';
import { buildTheme } from './theme';

/** Control texts of the iOS-style controls: their built-in English defaults, for every locale. */
export interface CupertinoLocalizations {
  readonly alertDialogLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly todayLabel: string;
}

export const cupertinoLocalizationsKey = localizationsKey<CupertinoLocalizations>('CupertinoLocalizations');

const defaultCupertino: CupertinoLocalizations = {
  alertDialogLabel: 'Alert',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
  todayLabel: 'Today',
};

export class FallbackIosLocalisationsDelegate implements LocalizationsDelegate<CupertinoLocalizations> {
  readonly key = cupertinoLocalizationsKey;
  isSupported(): boolean {
    return true;
  }
  load(): CupertinoLocalizations {
    return defaultCupertino;
  }
  shouldReload(): boolean {
    return false;
  }
}

/** The four localisation providers, in this order. */
export const localizationsDelegates: readonly LocalizationsDelegate<unknown>[] = [
  materialLocalizationsDelegate,
  widgetsLocalizationsDelegate,
  customLocalizationsDelegate,
  new FallbackIosLocalisationsDelegate(),
];

interface MyAppState {
  /** Absent: the phone's own locale. */
  locale: Locale | undefined;
  themeColor: number;
  startup: 'pending' | 'done' | 'failed';
}

function loadLocale(previous: MyAppState): MyAppState {
  const language = readSetting(storedKeys.key_language);
  const locale = language?.languageCode
    ? language.countryCode ? { languageCode: language.languageCode, countryCode: language.countryCode }
      : { languageCode: language.languageCode }
    : undefined;
  // A stored colour name the table lacks keeps the colour as it was.
  const themeColor = themeColorMap.get(readSetting(storedKeys.key_theme_color)) ?? previous.themeColor;
  return { ...previous, locale, themeColor };
}

export interface MyAppProps {
  /** What the app shows; by default the navigator with the home page and the named routes. */
  children?: ReactNode;
  /** Set-up steps; tests replace them. */
  steps?: readonly StartupStep[];
}

/**
 * The root view: installs the text table, runs the set-up steps one after the other without holding up
 * the first frame, then loads the stored locale and theme colour, and again on every app event.
 */
export function MyApp({ children, steps = startupSteps }: MyAppProps) {
  const bloc = BlocProvider.of(ApplicationBloc);
  const [state, setState] = useState<MyAppState>(() => {
    CustomLocalizations.install(localizedValues);
    return { locale: undefined, themeColor: startupThemeColor, startup: 'pending' };
  });

  useEffect(() => {
    let mounted = true;
    void (async () => {
      for (const step of steps) await step();
      if (mounted) setState((s) => ({ ...loadLocale(s), startup: 'done' }));
      preloadPages();
    })().catch((error: unknown) => {
      if (mounted) setState((s) => ({ ...s, startup: 'failed' }));
      // The app goes on with the start-up colour and the phone's locale.
      platform().console.error(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    return () => {
      mounted = false;
    };
  }, [steps]);

  useEffect(() => {
    // The value is never looked at: every event reloads locale and colour.
    const sub = bloc?.appEventStream.subscribe(() => setState(loadLocale));
    return () => sub?.unsubscribe();
  }, [bloc]);

  const locale = useMemo(
    () => resolveLocale(state.locale ? [state.locale] : deviceLocales(), CustomLocalizations.supportedLocales),
    [state.locale],
  );
  const theme = useMemo(() => buildTheme(state.themeColor, locale), [state.themeColor, locale]);
  const color = cssColor(state.themeColor);
  const dir = textDirectionOf(locale);

  useLayoutEffect(() => {
    document.documentElement.lang = `${locale.languageCode}-${locale.countryCode ?? ''}`.replace(/-$/, '');
    document.documentElement.dir = dir;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }, [locale, dir, color]);

  return (
    <LocalizationsScope locale={locale} delegates={localizationsDelegates}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div data-testid="app-root" data-theme-color={color} data-startup={state.startup} dir={dir} style={{ height: '100%' }}>
          <ToastHost subscribe={subscribeToasts}>
            {children ?? (
              <Navigator
                home={home()}
                routes={routes}
                backButton={platform().backButton}
                onExit={() => void platform().backButton.exitApp()}
                routeFallback={failureFallback}
                onRouteError={logRenderFailure}
              />
            )}
          </ToastHost>
        </div>
      </ThemeProvider>
    </LocalizationsScope>
  );
}
