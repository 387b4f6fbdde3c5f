import { DevicePanelHost } from '@/platform/device_panel_host';

import { ToastHost } from './toast_host';

/** What the root lays above every route besides the loading overlay: the toasts and, in the preview, the device panel. */
export function RootOverlays() {
  return (
    <>
      <ToastHost />
      <DevicePanelHost />
    </>
  );
}
