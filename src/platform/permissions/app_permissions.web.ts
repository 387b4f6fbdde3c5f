import { previewDevice } from '../preview_device';

import type { AppPermission, CameraWithMicrophoneAnswer, PermissionAnswer } from './types';

// The preview's entry installs the simulated phone before the app starts.
const simulatedPermissions = () => {
  const device = previewDevice();
  if (!device) throw new Error('The preview has no simulated phone installed');
  return device.permissions;
};

/** The browser preview's runtime permissions: the simulated phone answers as its panel says. */
export class AppPermissions {
  static async request(permission: AppPermission): Promise<PermissionAnswer> {
    return simulatedPermissions().request(permission);
  }

  static async requestCameraWithMicrophone(): Promise<CameraWithMicrophoneAnswer> {
    return {
      camera: simulatedPermissions().request('camera'),
      microphone: simulatedPermissions().request('microphone'),
    };
  }

  static async openAppSettings(): Promise<void> {
    simulatedPermissions().openAppSettings();
  }
}
