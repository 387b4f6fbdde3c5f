import type { ReactElement } from 'react';

import { pageTable } from '@/navigation';
import { HomePage } from '@/ui/page/home_page';
import { LoginPage } from '@/ui/page/login_page';
import { MinePage } from '@/ui/page/mine_page';
import { NoPrivacyPage } from '@/ui/page/no_privacy_page';
import { SplashPage } from '@/ui/page/splash_page';

type PageBuilder = () => ReactElement;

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
