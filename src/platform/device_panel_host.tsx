import type { ReactElement } from 'react';

/** On a phone there is no simulated device to show. */
export function DevicePanelHost(): ReactElement | null {
  return null;
}
