import { useEffect, useState, type ComponentType } from 'react';

import { whenDeferredAppLoaded } from './load_deferred_app';

/**
 * The gateway requests' loading overlay, above every route. Its code comes with the requests', after
 * the first page, so it is laid in once that code is there; no request can show it before.
 */
export function LoadingOverlaySlot() {
  const [Host, setHost] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void whenDeferredAppLoaded().then((app) => {
      if (mounted) setHost(() => app.LoadingOverlayHost);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return Host ? <Host /> : null;
}
