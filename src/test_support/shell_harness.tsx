/*
 * Puts a piece of UI in the surroundings it has in the app, with time and the back button under
 * the test's control. renderShell installs the texts, renders the provider tree around the given
 * home, and returns the render result extended with the navigator, the clock and the back button.
 * The navigator comes out of the tree through a holder filled from inside it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { localizationsDelegates } from '../app/my_app';
import { buildTheme } from '../app/theme';
import { CustomLocalizations } from '../common/language/custom_localizations';
import { LocalizationsScope } from '../l10n/localizations';
import { localizedValues } from '../res/strings';
import { Navigator, useNavigator, type NavigatorApi, type RouteTable } from '../toolkit/navigator';
import { FrameClockContext } from '../toolkit/animation';
import { FakeFrameClock } from './fake_clock';
import { FakeBackButton } from './fake_platform';

export interface ShellHarness extends RenderResult {
  /** The navigator of the rendered app. */
  nav: NavigatorApi;
  clock: FakeFrameClock;
  back: FakeBackButton;
}

/**
 * Renders `home` as the first route of a navigator, inside the app's theme and Chinese texts, on a
 * fake frame clock and a fake back button.
 */
export function renderShell(home: ReactNode, { routes = {}, back = new FakeBackButton(), onExit }: {
  routes?: RouteTable; back?: FakeBackButton; onExit?: () => void;
} = {}): ShellHarness {
  CustomLocalizations.install(localizedValues);
  const clock = new FakeFrameClock();
  const holder: { nav?: NavigatorApi } = {};
  // Wraps the home so that useNavigator is called below the Navigator; the effect stores its
  // result where renderShell can reach it.
  function Capture({ children }: { children: ReactNode }) {
    const navigator = useNavigator();
    useEffect(() => {
      holder.nav = navigator;
    }, [navigator]);
    return children;
  }
  const result = render(
    <FrameClockContext.Provider value={clock}>
      <ThemeProvider theme={buildTheme(0xff2196f3, { languageCode: 'zh', countryCode: 'CN' })}>
        <LocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }} delegates={localizationsDelegates}>
          <Navigator home={<Capture>{home}</Capture>} routes={routes} backButton={back} onExit={onExit} />
        </LocalizationsScope>
      </ThemeProvider>
    </FrameClockContext.Provider>,
  );
  // Object.assign reads the nav getter here, once, and copies the result. render has flushed the
  // effects by then, so the holder is filled; without a captured navigator, renderShell itself
  // would throw.
  return Object.assign(result, {
    get nav(): NavigatorApi {
      if (!holder.nav) throw new Error('navigator not rendered');
      return holder.nav;
    },
    clock,
    back,
  });
}
