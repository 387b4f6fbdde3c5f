import type { ReactElement } from 'react';

import { lazyPage, pageTable } from '@/navigation';
import { NoPrivacyPage } from '@/ui/page/no_privacy_page';
import { SplashPage } from '@/ui/page/splash_page';

type PageBuilder = () => ReactElement;

// Loaded when first shown: the first page (consent or splash) needs none of them.
const HomePage = lazyPage(() => import('@/ui/page/home_page').then((page) => page.HomePage));
const LoginPage = lazyPage(() => import('@/ui/page/login_page').then((page) => page.LoginPage));
const MinePage = lazyPage(() => import('@/ui/page/mine_page').then((page) => page.MinePage));

/**
 * The named routes of the app, registered with the navigation at the root: the only place that
 * imports the pages it names. "/splash" and "/privacy" are route names only, not in the table.
 */
export class NameRouter {
  static routes: Readonly<Record<string, PageBuilder>> = {};

  static initRoutes(): Readonly<Record<'/home' | '/login' | '/mine', PageBuilder>> {
    const routes = {
      '/home': () => <HomePage />,
      '/login': () => <LoginPage />,
      '/mine': () => <MinePage />,
    };
    NameRouter.routes = routes;
    pageTable.register({
      ...routes,
      '/splash': () => <SplashPage />,
      '/privacy': () => <NoPrivacyPage />,
    });
    return routes;
  }
}
