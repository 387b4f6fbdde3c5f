export type PageParams = { pageId: string };

/** The pages registered under a route name; a new named route adds its name here. */
export const namedRoutes = ['/home', '/login', '/mine', '/splash', '/privacy'] as const;

export type NamedRoute = (typeof namedRoutes)[number];

/** Named routes replace the whole stack; "page" holds unnamed pages and "dialog" the dialogs and sheets. */
export type RootParamList = { page: PageParams; dialog: PageParams } & { [Name in NamedRoute]: PageParams };

export type RouteName = keyof RootParamList;
