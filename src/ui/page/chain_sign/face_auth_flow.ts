import { RequestModel } from '@/net/request_model';
import { VeskFaceOcrPlugin } from '@/packages/face_ocr';
import { appHolders } from '@/provider';
import { debugPrint } from '@/utils/debug_print';
import { UserInfoUtil } from '@/utils/user_info_util';

import type { FaceAuthMessage } from './face_auth_message';

/** The face-check service's credentials the identity page hands to the native face check. */
export type FaceCheckValues = { appAuthorityKey: string; appName: string; businessId: string };

const logFailure = (what: string) => (error: unknown) => debugPrint(`===>${what} failed:${String(error)}`);

/**
 * Runs the native face check for the page's name and number and reports its outcome to the signing
 * service. Only a success that the service accepted certifies the driver; then `onCertified` runs.
 */
export function certifyByFaceCheck(
  { userId, userName }: FaceAuthMessage,
  faceCheck: FaceCheckValues,
  onCertified: () => void,
): Promise<void> {
  const report = (status: number, tokenInfo: string) =>
    RequestModel.updateFaceAuthState({ idNo: userId ?? '', realName: userName ?? '', status, tokenInfo });
  return VeskFaceOcrPlugin.startFaceAuth({
    ...faceCheck,
    idNo: userId,
    realName: userName,
    successCallback: (token) => {
      report(8, token).then(() => {
        void appHolders()
          .app.updateChainSignIdentity({ isSign: true })
          .catch(logFailure('updateChainSignIdentity'));
        if (userId !== null) void UserInfoUtil.putUserIdNumb(userId).catch(logFailure('putUserIdNumb'));
        if (userName !== null) void UserInfoUtil.putUserName(userName).catch(logFailure('putUserName'));
        onCertified();
      }, logFailure('updateFaceAuthState'));
    },
    errorCallback: (message) => {
      report(0, message).then(
        () => debugPrint('===>updateFaceAuthState: the failed face check was reported'),
        logFailure('updateFaceAuthState'),
      );
    },
  });
}
