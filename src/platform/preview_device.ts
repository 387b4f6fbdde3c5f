import type { ComponentType } from 'react';

import type { BridgeLogEntry } from './bridge_log_entry';
import type { ChannelTransport } from './channels/transport';
import type { AppPermission, PermissionAnswer } from './permissions/types';

/** The simulated phone's files: photos by local path, readable for uploads and displayable by address. */
export type PreviewDeviceFiles = {
  read(path: string): Promise<Blob>;
  /** An address an image view can load the file from; null for a path the phone does not hold. */
  displayUri(path: string): string | null;
};

/** The simulated phone's answers to runtime permission requests, as its panel says. */
export type PreviewDevicePermissions = {
  request(permission: AppPermission): PermissionAnswer;
  openAppSettings(): void;
};

/** The simulated phone of the browser preview: its system, channels, permissions, files, and its panel. */
export type PreviewDevice = {
  os(): 'android' | 'ios';
  transport: ChannelTransport;
  permissions: PreviewDevicePermissions;
  files: PreviewDeviceFiles;
  /** Where the preview's web view host writes every bridge message and script. */
  bridgeLog: { record(entry: BridgeLogEntry): void };
  /** The simulated phone's dialler: takes a "tel:" address as a phone's would take over the screen. */
  dial(number: string): void;
  Panel: ComponentType;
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
