import { MethodChannel, PlatformException } from '@/platform/channels';
import { debugPrint } from '@/platform/debug_print';

import { faceOcrChannelName } from './face_ocr_channel_name';

const channel = new MethodChannel(faceOcrChannelName);

export type StartFaceAuthArgs = {
  appAuthorityKey: string;
  appName: string;
  businessId: string;
  idNo: string | null;
  realName: string | null;
  /** The native side's error message. */
  errorCallback: (message: string) => void;
  /** The face-check token. */
  successCallback: (token: string) => void;
};

/** The phone's face check (capture, liveness and the vendor's token). */
export class VeskFaceOcrPlugin {
  /**
   * Completes once the call is sent; the outcome arrives later through one of the callbacks. A build
   * without the native side (or an answer that is no token) calls neither.
   */
  static async startFaceAuth({
    appAuthorityKey,
    appName,
    businessId,
    idNo,
    realName,
    errorCallback,
    successCallback,
  }: StartFaceAuthArgs): Promise<void> {
    const answer = channel.invokeMethod('startFaceAuth', {
      pin: null,
      realName,
      idNo,
      appName,
      appAuthorityKey,
      businessId,
    });
    answer.then(
      (token) => {
        if (typeof token === 'string') successCallback(token);
        else debugPrint('===>VeskFaceOcrPlugin startFaceAuth: the answer is no token');
      },
      (error: unknown) => {
        if (error instanceof PlatformException) errorCallback(error.message);
        else debugPrint(`===>VeskFaceOcrPlugin startFaceAuth error:${String(error)}`);
      },
    );
  }
}
