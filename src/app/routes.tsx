import { Suspense, type ReactNode } from 'react';
import { appPages } from '../common/app_pages';
import { LoginPage } from '../features/account';
import { PageLoading } from '../kit/widgets/page_loading';
import type { RouteTable } from '../toolkit/navigator';
import { pageOnDemand } from './page_on_demand';
import { SplashPage } from './splash/splash_page';

// Only the splash and sign-in pages come with the first screen; the others load on demand.
const mainPage = pageOnDemand(() => import('./main_page/main_page').then((m) => m.MainPage));
const webViewPage = pageOnDemand(() => import('./web_view/web_view_page').then((m) => m.WebViewPage));
const sleepReport = pageOnDemand(() => import('../features/report').then((m) => m.Sleep));
const { Page: MainPage } = mainPage;
const { Page: WebViewPage } = webViewPage;
const { Page: SleepReport } = sleepReport;

/**
 * Starts loading the pages the sign-in page leads to (once start-up has finished), so opening one
 * does not wait. A load that fails here is left to the page's own opening.
 */
export function preloadPages(): void {
  for (const page of [mainPage, webViewPage]) void page.load().catch(() => undefined);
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
