import { simulatedPermissions } from '../../../sandbox/device/permission_device';

import type { AppPermission, CameraWithMicrophoneAnswer, PermissionAnswer } from './types';

/** The browser preview's runtime permissions: the simulated phone answers as its panel says. */
export class AppPermissions {
  static async request(permission: AppPermission): Promise<PermissionAnswer> {
    return simulatedPermissions.request(permission);
  }

  static async requestCameraWithMicrophone(): Promise<CameraWithMicrophoneAnswer> {
    return {
      camera: simulatedPermissions.request('camera'),
      microphone: simulatedPermissions.request('microphone'),
    };
  }

  static async openAppSettings(): Promise<void> {
    simulatedPermissions.openAppSettings();
  }
}
