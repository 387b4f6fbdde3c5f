/*
 * Draws the app's navigator and fills each route with the element that the registry holds under
 * the `pageId` in its params, so the navigation state carries ids and no elements. One component
 * serves the "page", named and "dialog" screens, and only the dialog screen overrides the shared
 * page transition. A found element gets the scope that lets it close its own route, and an error
 * boundary of its own.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { InertWhenUnfocused } from './inert_when_unfocused';
import { namedRoutes, type RootParamList, type RouteName } from './root_param_list';
import { RouteErrorBoundary } from './route_error_boundary';
import { routeRegistry } from './route_registry';
import { RouteScope } from './route_scope';
import { dialogTransition, pageTransition } from './route_transitions';

const Stack = createStackNavigator<RootParamList>();

function RegisteredPage({ route }: StackScreenProps<RootParamList, RouteName>) {
  const element = routeRegistry.element(route.params.pageId);
  // The registry deletes an entry as it settles it, so a route can still render after its element
  // is gone.
  if (!element) return null;
  return (
    <RouteScope.Provider value={{ routeKey: route.key, pageId: route.params.pageId }}>
      <InertWhenUnfocused>
        <RouteErrorBoundary>{element}</RouteErrorBoundary>
      </InertWhenUnfocused>
    </RouteScope.Provider>
  );
}

/** The one root stack: pages slide in from the right with the back swipe; dialogs and sheets lie over them. */
export function RootStack({ initialPageId }: { initialPageId: string }) {
  return (
    <Stack.Navigator
      initialRouteName="page"
      screenOptions={{
        headerShown: false,
        ...pageTransition,
      }}
    >
      <Stack.Screen name="page" component={RegisteredPage} initialParams={{ pageId: initialPageId }} />
      {namedRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={RegisteredPage} />
      ))}
      <Stack.Screen name="dialog" component={RegisteredPage} options={dialogTransition} />
    </Stack.Navigator>
  );
}
