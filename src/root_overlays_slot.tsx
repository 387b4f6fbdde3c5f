import { useEffect, useState, type ComponentType } from 'react';

import { whenDeferredAppLoaded } from './load_deferred_app';

/**
 * Where the root overlays (loading overlay, toasts) go above every route. They come with the code
 * after the first page, so they are laid in once it is there; nothing can show them before.
 */
export function RootOverlaysSlot() {
  const [Overlays, setOverlays] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void whenDeferredAppLoaded().then((app) => {
      if (mounted) setOverlays(() => app.RootOverlays);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return Overlays ? <Overlays /> : null;
}
