import type { ReactNode } from 'react';
import { Utils } from '../common/utils';
import { LoginPage } from '../features/account/pages/login_page';
import type { RouteArguments, RouteTable } from '../toolkit/navigator';
import { MainPage } from './main_page/main_page';
import { SplashPage } from './splash/splash_page';
import { WebViewPage } from './web_view/web_view_page';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The home page. */
export const home = (): ReactNode => <SplashPage />;

/** The named routes, and no others. */
export const routes: RouteTable = {
  '/MainPage': () => <MainPage />,
  '/LoginPage': () => <LoginPage />,
  '/WebViewPage': (args: RouteArguments) => <WebViewPage title={text(args.title)} url={text(args.url)} />,
};

Utils.setLoginPage(() => <LoginPage />);
