import {
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import { isIOS } from '../os';

import type { AppPermission, CameraWithMicrophoneAnswer, PermissionAnswer } from './types';

const systemPermission = (permission: AppPermission): Permission => {
  const ios = isIOS();
  switch (permission) {
    case 'location':
      return ios ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'microphone':
      return ios ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO;
  }
};

// A limited grant still lets the app work; a permission the phone lacks cannot be granted.
const answerOf = (status: PermissionStatus): PermissionAnswer => {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'granted';
    case RESULTS.BLOCKED:
      return 'blocked';
    default:
      return 'denied';
  }
};

/** The phone's runtime permissions, over react-native-permissions. */
export class AppPermissions {
  /** Asks the system (it shows its prompt only while the permission may still be asked). */
  static async request(permission: AppPermission): Promise<PermissionAnswer> {
    return answerOf(await request(systemPermission(permission)));
  }

  /** Face capture records video with sound: both are asked at once, each answer kept. */
  static async requestCameraWithMicrophone(): Promise<CameraWithMicrophoneAnswer> {
    const camera = systemPermission('camera');
    const microphone = systemPermission('microphone');
    const answers = await requestMultiple([camera, microphone]);
    return { camera: answerOf(answers[camera]), microphone: answerOf(answers[microphone]) };
  }

  /** The app's own page in the system settings, where a blocked permission can be allowed. */
  static async openAppSettings(): Promise<void> {
    await openSettings('application');
  }
}
