import { previewDevice } from './preview_device';

/** The browser preview shows its simulated phone's notices above the app. */
export function DevicePanelHost() {
  const Panel = previewDevice()?.Panel;
  return Panel ? <Panel /> : null;
}
