import type { CameraWithMicrophoneAnswer } from '@/platform/permissions';

/** What the face check's permission request leads to, before any dialog is drawn. */
export type CameraMicrophoneOutcome =
  | { kind: 'granted' }
  /** A permission refused once: the dialog offers "去申请", which asks again. */
  | { kind: 'askAgain'; message: string }
  /** Refused for good: the dialog offers "去设置", the app's page in the system settings. */
  | { kind: 'openSettings'; message: string }
  | { kind: 'refused' };

const askAgainMessage = (name: string): string => `您拒绝了应用的必要权限:\n[${name}],是否重新申请?`;
const settingsMessage = (name: string): string => `您禁用了应用的必要权限:\n[${name}],请到设置里允许?`;

export function cameraMicrophoneOutcome(
  { camera, microphone }: CameraWithMicrophoneAnswer,
  os: 'android' | 'ios',
): CameraMicrophoneOutcome {
  if (camera === 'granted' && microphone === 'granted') return { kind: 'granted' };
  if (os === 'ios') {
    // iOS asks once; after that only the settings can change it, and only this case gets a dialog.
    return microphone !== 'granted' && camera === 'granted'
      ? { kind: 'openSettings', message: settingsMessage('麦克风') }
      : { kind: 'refused' };
  }
  if (camera === 'denied') return { kind: 'askAgain', message: askAgainMessage('相机') };
  if (microphone === 'denied') return { kind: 'askAgain', message: askAgainMessage('麦克风') };
  return { kind: 'openSettings', message: settingsMessage('相机/麦克风') };
}
