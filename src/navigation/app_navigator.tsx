/*
 * Registers the first page, starts the root stack on its id, and after each navigation change
 * hands the registry the page ids still on the stack.
 */
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import { navigationRef } from './navigation_ref';
import { RootStack } from './root_stack';
import { routeRegistry } from './route_registry';

/**
 * Reads the top-level routes only; a route without a page id is skipped, and an undefined state
 * gives an empty set.
 */
function pageIdsOf(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
    if (pageId) ids.add(pageId);
  }
  return ids;
}

type Props = { firstPage: () => ReactElement; theme?: Theme; title?: string };

/** The navigation container over the root stack, keeping each route's promise in step with the stack. */
export function AppNavigator({ firstPage, theme, title }: Props) {
  // The lazy initial state keeps a re-render from registering another page; a later `firstPage` is
  // not read.
  const [firstPageId] = useState(() => routeRegistry.add(firstPage()).pageId);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onStateChange={(state) => routeRegistry.sync(pageIdsOf(state))}
    >
      <RootStack initialPageId={firstPageId} />
    </NavigationContainer>
  );
}
