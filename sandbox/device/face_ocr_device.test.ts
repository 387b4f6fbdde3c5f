/*
 * Runs the simulated face check on newly registered phones for each of its three endings, and
 * checks how a card number is read back out of a token. The ending is a setting shared by the
 * whole module, so a test sets it before it invokes the channel, and the hook after each test puts
 * it back to success.
 */
import { faceOcrChannelName } from '../../src/packages/face_ocr/face_ocr_channel_name';
import { PlatformException } from '../../src/platform/channels/platform_exception';
import { faceTokenIdNo } from '../server/gateway/face_token';

import { faceCheckAnswer, registerFaceOcrDevice } from './face_ocr_device';
import { SimulatedDevice } from './registry';

const args = {
  pin: null,
  realName: '王芳',
  idNo: '110101199202020022',
  appName: 'SANDBOX_FC',
  appAuthorityKey: 'U2FuZGJveEZhY2VLZXkxMg==',
  businessId: 'SANDBOX-FACE-A',
};

function device(): SimulatedDevice {
  const phone = new SimulatedDevice();
  registerFaceOcrDevice(phone);
  return phone;
}

afterEach(() => faceCheckAnswer.set('success'));

describe('the simulated face check', () => {
  it('passes with a new token that names the identity card number each time', async () => {
    const phone = device();
    const first = await phone.invoke(faceOcrChannelName, 'startFaceAuth', args);
    const second = await phone.invoke(faceOcrChannelName, 'startFaceAuth', args);
    expect(typeof first === 'string' && faceTokenIdNo(first)).toBe('110101199202020022');
    // Both calls go to one phone because the serial counts per registration: 1 for the first
    // token, 2 for the second.
    expect(second).not.toBe(first);
  });

  it('fails with a platform error and its message when the panel says so', async () => {
    faceCheckAnswer.set('failure');
    const failure = device().invoke(faceOcrChannelName, 'startFaceAuth', args);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toThrow('活体检测未通过');
  });

  it('never answers when the driver leaves the capture', async () => {
    faceCheckAnswer.set('none');
    const answer = jest.fn();
    void device().invoke(faceOcrChannelName, 'startFaceAuth', args).then(answer, answer);
    // Pending promise callbacks run before setImmediate fires, so an early answer or rejection
    // would have reached the mock, which is passed for both.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('faceTokenIdNo', () => {
  // A token with an empty number reads as undefined, not as an empty string.
  it.each([
    ['sbx-face:110101199202020022:3', '110101199202020022'],
    ['sbx-face::3', undefined],
    ['face-token-1', undefined],
    ['', undefined],
  ])('reads %j as %j', (token, idNo) => {
    expect(faceTokenIdNo(token)).toBe(idNo);
  });
});
