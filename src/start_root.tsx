import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

/**
 * The phone asks for the root as soon as the bundle has loaded: it is registered at once and draws
 * the app once start-up is done. A failed start-up draws nothing; errors are dropped.
 */
export function startRoot(ready: Promise<void>, App: ComponentType): void {
  function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      ready.then(
        () => setStarted(true),
        () => undefined,
      );
    }, []);
    return started ? <App /> : null;
  }
  registerRootComponent(Root);
}
