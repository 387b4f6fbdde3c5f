import type { ReactElement } from 'react';

import { HomePage } from '@/ui/page/home_page';
import { LoginPage } from '@/ui/page/login_page';
import { MinePage } from '@/ui/page/mine_page';

type PageBuilder = () => ReactElement;

/** The named routes of the app. "/splash" and "/privacy" are route names only, not in the table. */
export class NameRouter {
  static routes: Readonly<Record<string, PageBuilder>> = {};

  static initRoutes(): Readonly<Record<'/home' | '/login' | '/mine', PageBuilder>> {
    const routes = {
      '/home': () => <HomePage />,
      '/login': () => <LoginPage />,
      '/mine': () => <MinePage />,
    };
    NameRouter.routes = routes;
    return routes;
  }
}
