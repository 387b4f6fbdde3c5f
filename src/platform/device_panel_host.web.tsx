import { previewDevice } from './preview_device';
import type * as phone from './device_panel_host';

/** The browser preview shows its simulated phone's notices above the app. */
export function DevicePanelHost() {
  const Panel = previewDevice()?.Panel;
  return Panel ? <Panel /> : null;
}

({ DevicePanelHost }) satisfies typeof phone;
