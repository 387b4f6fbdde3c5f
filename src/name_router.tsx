import type { ReactElement } from 'react';

import { lazyPage, pageTable } from '@/navigation';
import { NoPrivacyPage } from '@/ui/page/no_privacy_page';
import { SplashPage } from '@/ui/page/splash_page';
import { sessionDialogs } from '@/ui/widgets/session_dialogs';
import { sessionDialogTable } from '@/utils/session_dialog_table';

import { loadDeferredApp, whenDeferredAppLoaded } from './load_deferred_app';

type PageBuilder = () => ReactElement;

// In the code after the first page: the first page (consent or splash) needs none of them.
const HomePage = lazyPage(() => loadDeferredApp().then((app) => app.HomePage));
const LoginPage = lazyPage(() => loadDeferredApp().then((app) => app.LoginPage));
const MinePage = lazyPage(() => loadDeferredApp().then((app) => app.MinePage));

// They arrive together: once one has, every move to any of them draws at once.
void whenDeferredAppLoaded().then(() => Promise.all([HomePage.load(), LoginPage.load(), MinePage.load()]));

const startSplashServices = (): Promise<void> => loadDeferredApp().then((app) => app.startSplashServices());

/**
 * The named routes of the app, registered with the navigation at the root: the only place that
 * imports the pages it names, and the session's dialogs. "/splash" and "/privacy" are route names only, not in the table.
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
    sessionDialogTable.register(sessionDialogs);
    pageTable.register(
      {
        ...routes,
        '/splash': () => <SplashPage startServices={startSplashServices} />,
        '/privacy': () => <NoPrivacyPage />,
      },
      { '/home': HomePage.load, '/login': LoginPage.load, '/mine': MinePage.load },
    );
    return routes;
  }
}
