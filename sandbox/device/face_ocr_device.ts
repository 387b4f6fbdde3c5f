import { faceOcrChannelName } from '../../src/packages/face_ocr/face_ocr_channel_name';
import { PlatformException } from '../../src/platform/channels/platform_exception';
import { maskIdentityNumber } from '../../src/platform/log_mask';
import { sandboxFaceToken } from '../server/gateway/face_token';

import { deviceNotices } from './device_notices';
import { deviceSetting, oneOf } from './device_settings';
import type { SimulatedDevice } from './registry';

export const faceCheckAnswers = ['success', 'failure', 'none'] as const;
export type FaceCheckAnswer = (typeof faceCheckAnswers)[number];

/** How the simulated face check ends: a passed check, a failed one, or the driver never finishing. */
export const faceCheckAnswer = deviceSetting<FaceCheckAnswer>(
  'faceCheck',
  'success',
  oneOf(faceCheckAnswers),
);

export const faceCheckFailureMessage = '活体检测未通过';

const textOf = (args: unknown, key: string): string => {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * The face check of the simulated phone: a passed check answers a token that names the identity card
 * number, so that the sandbox can tell it was taken for the number the app reports with it.
 */
export function registerFaceOcrDevice(device: SimulatedDevice): void {
  let serial = 0;
  device.registerMethodChannel(faceOcrChannelName, (method, args) => {
    if (method !== 'startFaceAuth') return null;
    const idNo = textOf(args, 'idNo');
    const answer = faceCheckAnswer.get();
    // A notice is on screen for anyone to read: the number keeps its last four, as the bridge log shows it.
    deviceNotices.post('人脸核验', `${textOf(args, 'realName')} ${maskIdentityNumber(idNo)}：${answer}`);
    switch (answer) {
      case 'success':
        return sandboxFaceToken(idNo, ++serial);
      case 'failure':
        throw new PlatformException({ code: 'faceAuth', message: faceCheckFailureMessage });
      case 'none':
        // The driver left the capture screen: the native side never answers.
        return new Promise<never>(() => undefined);
    }
  });
}
