export { AppNavigator } from './app_navigator';
export { showDialogRoute } from './dialog_route';
export { navigationRef, type NavigatorContext } from './navigation_ref';
export { lazyPage, type LazyPage } from './lazy_page';
export { pageTable, type PageBuilder, type PageLoaders, type PageTable } from './page_table';
export { RootStack } from './root_stack';
export { routeRegistry } from './route_registry';
export { useCloseRoute, useRouteKey } from './route_scope';
export { namedRoutes, type NamedRoute, type RootParamList } from './root_param_list';
