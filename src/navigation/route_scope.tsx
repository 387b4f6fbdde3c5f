import { CommonActions } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import { navigationRef } from './navigation_ref';
import { routeRegistry } from './route_registry';

type RouteScopeValue = { routeKey: string; pageId: string };

export const RouteScope = createContext<RouteScopeValue | undefined>(undefined);

/** Closes the route this component is shown in (not merely the top one) and settles its promise. */
export function useCloseRoute(): (result?: unknown) => void {
  const scope = useContext(RouteScope);
  return useCallback(
    (result: unknown = null) => {
      if (!scope || !navigationRef.isReady()) return;
      routeRegistry.setClosingValue(scope.pageId, result);
      // The stack honours the source only when the action names it as the target.
      navigationRef.dispatch({
        ...CommonActions.goBack(),
        source: scope.routeKey,
        target: navigationRef.getRootState()?.key,
      });
    },
    [scope],
  );
}

/** Whether this component's route is the top of the stack (a dialog under another is not). */
export function useRouteKey(): string | undefined {
  return useContext(RouteScope)?.routeKey;
}
