import { LoadingOverlayHost } from '@/packages/base_api';

/** What the root lays above every route: the loading overlay (and the toast host). */
export function RootOverlays() {
  return <LoadingOverlayHost />;
}
