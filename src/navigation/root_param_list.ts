export type PageParams = { pageId: string };

/** Named routes replace the whole stack; "page" holds unnamed pages and "dialog" the dialogs and sheets. */
export type RootParamList = {
  page: PageParams;
  dialog: PageParams;
  '/home': PageParams;
  '/login': PageParams;
  '/mine': PageParams;
  '/splash': PageParams;
  '/privacy': PageParams;
};

export type RouteName = keyof RootParamList;
export type NamedRoute = Exclude<RouteName, 'page' | 'dialog'>;

export const namedRoutes: readonly NamedRoute[] = ['/home', '/login', '/mine', '/splash', '/privacy'];
