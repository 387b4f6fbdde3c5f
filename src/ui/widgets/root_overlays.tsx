import { LoadingOverlayHost } from '@/packages/base_api';

import { ToastHost } from './toast_host';

/** What the root lays above every route: the loading overlay and the toasts. */
export function RootOverlays() {
  return (
    <>
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
