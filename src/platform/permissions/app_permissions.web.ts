import { previewDevice, type PreviewDevicePermissions } from '../preview_device';

import type { AppPermission, CameraWithMicrophoneAnswer, PermissionAnswer } from './types';

// Installed by the preview's entry before the app starts.
const simulated = (): PreviewDevicePermissions => {
  const device = previewDevice();
  if (!device) throw new Error('The preview device is not installed');
  return device.permissions;
};

/** The browser preview's runtime permissions: the simulated phone answers as its panel says. */
export class AppPermissions {
  static async request(permission: AppPermission): Promise<PermissionAnswer> {
    return simulated().request(permission);
  }

  static async requestCameraWithMicrophone(): Promise<CameraWithMicrophoneAnswer> {
    return {
      camera: simulated().request('camera'),
      microphone: simulated().request('microphone'),
    };
  }

  static async openAppSettings(): Promise<void> {
    simulated().openAppSettings();
  }
}
