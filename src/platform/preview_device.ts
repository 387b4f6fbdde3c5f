import type { ComponentType } from 'react';

import type { ChannelTransport } from './channels/transport';
import type { AppPermission, PermissionAnswer } from './permissions/types';

/** The simulated phone's runtime permissions, as its panel sets them. */
export type PreviewPermissions = {
  request(permission: AppPermission): PermissionAnswer;
  openAppSettings(): void;
};

/** The simulated phone of the browser preview: what answers the channels, its panel and its services. */
export type PreviewDevice = {
  transport: ChannelTransport;
  Panel: ComponentType;
  /** The phone the panel plays. */
  os(): 'android' | 'ios';
  permissions: PreviewPermissions;
};

let device: PreviewDevice | undefined;
const waiting: ((device: PreviewDevice) => void)[] = [];

/**
 * The platform's seam for the preview: the preview's entry installs the simulated device here
 * before the app starts, so the platform's browser files never reach into the sandbox.
 */
export function installPreviewDevice(installed: PreviewDevice): void {
  device = installed;
  for (const handOver of waiting.splice(0)) handOver(installed);
}

/** The installed device, or undefined on a phone and before the preview's entry ran. */
export function previewDevice(): PreviewDevice | undefined {
  return device;
}

/** Runs `handOver` with the device now, or once it is installed. */
export function whenPreviewDevice(handOver: (device: PreviewDevice) => void): void {
  if (device) handOver(device);
  else waiting.push(handOver);
}
