import type { ReactNode } from 'react';
import { Utils } from '../common/utils';
import { LoginPage } from '../features/account/pages/login_page';
import type { RouteTable } from '../toolkit/navigator';
import { MainPage } from './main_page/main_page';
import { SplashPage } from './splash/splash_page';
import { WebViewPage } from './web_view/web_view_page';

/** The home page. */
export const home = (): ReactNode => <SplashPage />;

/** The named routes, and no others. */
export const routes: RouteTable = {
  '/MainPage': () => <MainPage />,
  '/LoginPage': () => <LoginPage />,
  // The page reads its `title` and `url` from the route's arguments.
  '/WebViewPage': () => <WebViewPage />,
};

Utils.setLoginPage(() => <LoginPage />);
