import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * The browser has no native side waiting for a root: it is registered once start-up is done, so that
 * its first pass draws the first page. A failed start-up draws nothing; errors are dropped.
 */
export function startRoot(ready: Promise<void>, App: ComponentType): void {
  ready.then(
    () => registerRootComponent(App),
    () => undefined,
  );
}
