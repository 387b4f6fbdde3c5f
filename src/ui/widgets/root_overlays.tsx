import { LoadingOverlayHost } from '@/packages/base_api';

import { ToastHost } from './toast_host';

/**
 * What the root lays above every route for the pages after the first: the loading overlay of the
 * gateway requests and the toasts. Their code comes with those pages' code, as nothing before shows them.
 */
export function RootOverlays() {
  return (
    <>
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
