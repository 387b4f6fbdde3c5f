export { AppNavigator } from './app_navigator';
export { navigationRef, type NavigatorContext } from './navigation_ref';
export { RootStack } from './root_stack';
export { routeRegistry } from './route_registry';
export { useCloseRoute, useRouteKey } from './route_scope';
export { namedRoutes, type NamedRoute, type RootParamList } from './root_param_list';
