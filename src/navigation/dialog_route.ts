import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { NavigatorContext } from './navigation_ref';
import { routeRegistry } from './route_registry';

/** Shows a dialog or sheet as a transparent route above the current page; settles with its closing value. */
export function showDialogRoute(
  context: NavigatorContext | null | undefined,
  dialog: ReactElement,
): Promise<unknown> {
  if (!context) return Promise.resolve(null);
  const { pageId, result } = routeRegistry.add(dialog);
  context.dispatch(StackActions.push('dialog', { pageId }));
  return result;
}
