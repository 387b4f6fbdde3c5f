import { MissingPluginException, PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';

import { faceOcrChannelName } from './face_ocr_channel_name';
import { VeskFaceOcrPlugin } from './vesk_face_ocr_plugin';

/**
 * setImmediate fires after the pending promise callbacks, so the detached then() handlers of
 * startFaceAuth have run once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function start() {
  const errorCallback = jest.fn();
  const successCallback = jest.fn();
  const sent = VeskFaceOcrPlugin.startFaceAuth({
    appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
    appName: 'SANDBOX_FC',
    businessId: 'SANDBOX-FACE-A',
    idNo: '110101199001011234',
    realName: '王芳',
    errorCallback,
    successCallback,
  });
  return { sent, errorCallback, successCallback };
}

describe('VeskFaceOcrPlugin.startFaceAuth', () => {
  it('sends the map in its order with "pin" null, and hands the token to successCallback', async () => {
    const calls = setMockMethodCallHandler(faceOcrChannelName, () => 'token-1');
    const { sent, errorCallback, successCallback } = start();
    await sent;
    await flush();
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([
        {
          method: 'startFaceAuth',
          arguments: {
            pin: null,
            realName: '王芳',
            idNo: '110101199001011234',
            appName: 'SANDBOX_FC',
            appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
            businessId: 'SANDBOX-FACE-A',
          },
        },
      ]),
    );
    expect(successCallback.mock.calls).toEqual([['token-1']]);
    expect(errorCallback).not.toHaveBeenCalled();
  });

  it('completes before the native side answers', async () => {
    let answer!: (token: string) => void;
    setMockMethodCallHandler(faceOcrChannelName, () => new Promise((resolve) => (answer = resolve)));
    const { sent, successCallback } = start();
    await sent;
    expect(successCallback).not.toHaveBeenCalled();
    answer('late');
    await flush();
    expect(successCallback).toHaveBeenCalledWith('late');
  });

  it.each([
    [
      'a platform error',
      new PlatformException({ code: 'face', message: '活体检测失败' }),
      [['活体检测失败']],
    ],
    ['a missing plugin', new MissingPluginException('none'), []],
    ['any other failure', new TypeError('bug'), []],
  ])('after %s gives errorCallback the calls expected, never successCallback', async (_, failure, errors) => {
    setMockMethodCallHandler(faceOcrChannelName, () => {
      throw failure;
    });
    const { sent, errorCallback, successCallback } = start();
    await sent;
    await flush();
    expect(errorCallback.mock.calls).toEqual(errors);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('calls neither callback on a phone without the native face check', async () => {
    // No mock: the test transport is the phone's, whose native module is absent here.
    const { sent, errorCallback, successCallback } = start();
    await sent;
    await flush();
    expect(errorCallback).not.toHaveBeenCalled();
    expect(successCallback).not.toHaveBeenCalled();
  });
});
