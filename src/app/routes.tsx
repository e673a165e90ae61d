import { lazy, Suspense, type ReactNode } from 'react';
import { appPages } from '../common/app_pages';
import { LoginPage } from '../features/account';
import type { RouteTable } from '../toolkit/navigator';
import { SplashPage } from './splash/splash_page';
import { WebViewPage } from './web_view/web_view_page';

// The main page and its tabs load on demand: the splash and sign-in pages start without them.
const loadMainPage = () => import('./main_page/main_page');
const MainPage = lazy(() => loadMainPage().then((m) => ({ default: m.MainPage })));

/** Starts loading the main page early (once start-up has finished), so opening it does not wait. */
export function preloadMainPage(): void {
  void loadMainPage().catch(() => undefined);
}

/** The home page. */
export const home = (): ReactNode => <SplashPage />;

/** The named routes, and no others. */
export const routes: RouteTable = {
  '/MainPage': () => (
    <Suspense fallback={null}>
      <MainPage />
    </Suspense>
  ),
  '/LoginPage': () => <LoginPage />,
  // The page reads its `title` and `url` from the route's arguments.
  '/WebViewPage': () => <WebViewPage />,
};

// The report loads on demand, like the main page.
const SleepReport = lazy(() => import('../features/report').then((m) => ({ default: m.Sleep })));

// Pages that shared widgets open by name (they may not import the features).
appPages.register({
  login: () => <LoginPage />,
  sleepReport: (userNo) => (
    <Suspense fallback={null}>
      <SleepReport userNo={userNo} />
    </Suspense>
  ),
});
