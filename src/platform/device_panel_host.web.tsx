import { useEffect, useState } from 'react';

import { previewDevice } from './preview_device';

/**
 * The browser preview shows its simulated phone's notices above the app, from the frame after the
 * app's first: the panel is the preview's, not the app's, and its drawing waits for the first page's.
 */
export function DevicePanelHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const Panel = previewDevice()?.Panel;
  return shown && Panel ? <Panel /> : null;
}
