import { lazy, Suspense, type ReactNode } from 'react';
import { appPages } from '../common/app_pages';
import { LoginPage } from '../features/account';
import { PageLoading } from '../kit/widgets/page_loading';
import type { RouteTable } from '../toolkit/navigator';
import { SplashPage } from './splash/splash_page';

// Only the splash and sign-in pages come with the first screen; the others load on demand.
const loadMainPage = () => import('./main_page/main_page');
const loadWebViewPage = () => import('./web_view/web_view_page');
const loadSleepReport = () => import('../features/report');
const MainPage = lazy(() => loadMainPage().then((m) => ({ default: m.MainPage })));
const WebViewPage = lazy(() => loadWebViewPage().then((m) => ({ default: m.WebViewPage })));
const SleepReport = lazy(() => loadSleepReport().then((m) => ({ default: m.Sleep })));

/**
 * Starts loading the pages the sign-in page leads to (once start-up has finished), so opening one
 * does not wait. A load that fails here is left to the page's own opening.
 */
export function preloadPages(): void {
  for (const load of [loadMainPage, loadWebViewPage]) void load().catch(() => undefined);
}

const onDemand = (page: ReactNode): ReactNode => <Suspense fallback={<PageLoading />}>{page}</Suspense>;

/** The home page. */
export const home = (): ReactNode => <SplashPage />;

/** The named routes, and no others. */
export const routes: RouteTable = {
  '/MainPage': () => onDemand(<MainPage />),
  '/LoginPage': () => <LoginPage />,
  // The page reads its `title` and `url` from the route's arguments.
  '/WebViewPage': () => onDemand(<WebViewPage />),
};

// Pages that shared widgets open by name (they may not import the features).
appPages.register({
  login: () => <LoginPage />,
  sleepReport: (userNo) => onDemand(<SleepReport userNo={userNo} />),
});
