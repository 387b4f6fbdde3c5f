/** @jest-environment node */
import { uploadConfig } from '@/config';
import type { EntourageInfo } from '@/model/entourage_info';
import { setLocalFileReader } from '@/packages/base_api';
import { imagePickerChannelName } from '@/packages/picker';
import type { MethodCall } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { ToastUtils } from '@/utils/toast_utils';
import { openPreferences } from '@testing/preferences';
import { seedAccount, signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import { DeviceFileStore } from '../../../../sandbox/device/file_store';
import type { RunningGateway } from '../../../../sandbox/server/gateway/testing';

import { AddEntouragePageState, type AddEntouragePageArgs } from './add_entourage_page_state';

// The browser's form builder reads each file through the file seam, here a store of the test's own.
jest.mock('@/packages/base_api/transform_files', () =>
  jest.requireActual('@/packages/base_api/transform_files.ts'),
);

/**
 * The mocked picker returns this path and the file store holds a blob under it, so the two must
 * stay the same string. It is no network address, so `_getImageUrl` uploads it instead of passing
 * it through.
 */
const picked = '/var/mobile/tmp/IMG_0001.png';
/**
 * A network address, which the state's constructor keeps as the photo and `_getImageUrl` returns
 * unchanged.
 */
const storedFace = 'http://127.0.0.1:8701/quillet-file-public/seed_face_chenjing.svg';
const chenjing: EntourageInfo = {
  companyCode: 'CC0001',
  companyName: '陈静',
  identityCard: '320102199011020046',
  picAddr: storedFace,
  driverTel: '13800000002',
  tenantCode: 'T_OVR_PARK',
  checked: false,
};

let gateway: RunningGateway;
let toasts: [string, unknown][];
let picks: MethodCall[];

beforeEach(async () => {
  // The gateway's origin is known only once it runs, so the shared config is written here for each
  // test. Uploads go to that origin, while public URLs get a different host; a `picAddr` on
  // `storage.example` therefore shows that the public address was sent.
  gateway = await useTestGateway();
  const config = uploadConfig as { baseUrl: string; publicStorageOrigin: string };
  config.baseUrl = gateway.origin;
  config.publicStorageOrigin = 'https://storage.example';
  const files = new DeviceFileStore();
  files.write(picked, new Blob(['a face']));
  setLocalFileReader((path) => files.read(path));
  await openPreferences(signedIn(seedAccount('liqiang')));
  toasts = [];
  // The options are kept beside the text because they tell messages apart: the form's success
  // toasts carry a bottom gravity, its refusals carry none.
  jest
    .spyOn(ToastUtils, 'toast')
    .mockImplementation((msg, options) => void toasts.push([msg ?? '', options]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // iOS uploads the picked file as it is, so no compressor is involved.
  setOperatingSystemForTesting('ios');
  picks = setMockMethodCallHandler(imagePickerChannelName, () => [picked]);
});

// The file reader and the operating system are set outside the state object, so they would carry
// over into the next test if not put back.
afterEach(() => {
  setLocalFileReader(null);
  setOperatingSystemForTesting(undefined);
});

function form(args: Partial<AddEntouragePageArgs> = {}) {
  const successCallBack = jest.fn();
  const closeForm = jest.fn();
  // The explicit null matters: `undefined` would make the constructor fall back to
  // `navigationRef`. `attach` then replaces the do-nothing `closeForm`, so that closings can be
  // counted.
  const state = new AddEntouragePageState(
    { tenantCode: 'T_OVR_PARK', driverName: '李强', record: null, photo: '', successCallBack, ...args },
    null,
  );
  state.attach({ closeForm });
  return { state, successCallBack, closeForm };
}

/**
 * The request body is a JSON array whose first element holds the members. Without a request this
 * yields undefined; a request that has no body parses to null and throws, which fails the test.
 */
const bodyOf = (path: string) => {
  const [request] = gateway.handle.requests({ path });
  return request ? (JSON.parse(request.body ?? 'null') as [Record<string, unknown>])[0] : undefined;
};
const uploads = () => gateway.handle.requests({ path: '/qel/mulfile/upload' });

describe('a new companion', () => {
  it('can be saved once it has a name and a photo; the photo is uploaded and an empty number sent as ""', async () => {
    const { state, successCallBack, closeForm } = form();
    expect(state.canSave).toBe(false);
    // Setting the text does not recompute `canSave`; only `_onChanged` does. The pick below calls
    // it, so the blank name is judged together with a photo that is present.
    state.nameController.text = '   ';
    await state._openPhotoAndCamera();
    expect(picks).toEqual([
      {
        method: 'pickImage',
        arguments: {
          source: 1,
          maxPickSize: 1,
          paths: null,
          cameraOrVideoAction: 2,
          loadCameraOrVideo: 1,
          videoEditorAction: 0,
          cameraSupport: 0,
          cameraSupportMask: 1,
        },
      },
    ]);
    // The photo has arrived, yet three spaces do not count as a name, so saving stays blocked.
    expect([state.photo, state.canSave]).toEqual([picked, false]);
    state.nameController.text = ' 王五 ';
    // Stands in for the text field's change event. The outer spaces stay in the controller and are
    // trimmed only when the request is built, so ' 王五 ' is sent as '王五'.
    state._onChanged();
    expect(state.canSave).toBe(true);

    await state.saveBtnOnPressed();
    expect(uploads()).toHaveLength(1);
    const body = bodyOf('/CarCompanyInfoApi/saveCarCompanyInfo');
    // Comparing the key list fixes the order of the members as well as their presence, and it
    // shows that `companyCode` is absent for a new companion.
    expect(Object.keys(body ?? {})).toEqual([
      'tenantCode',
      'driverTel',
      'companyName',
      'identityCard',
      'picAddr',
      'operatorUser',
      'operatorTime',
    ]);
    // `operatorTime` is left out because only its presence is checked, above. `driverTel` is not
    // among the values the form passes on; it is added further down, in the request.
    expect(body).toMatchObject({
      tenantCode: 'T_OVR_PARK',
      driverTel: '13800000002',
      companyName: '王五',
      identityCard: '',
      picAddr: expect.stringMatching(/^https:\/\/storage\.example\/quillet-file-public\/.+/),
      operatorUser: '李强',
    });
    expect(toasts).toEqual([['保存成功', { gravity: 'bottom' }]]);
    expect([closeForm.mock.calls.length, successCallBack.mock.calls.length]).toEqual([1, 1]);
  });

  // The second number has 17 digits and one Chinese character, so its length is right and only the
  // kind of character can refuse it.
  it.each([
    ['17 characters', '11010119900101123'],
    ['18 characters with a Chinese one', '11010119900101123王'],
  ])('refuses an identity card number of %s before uploading anything', async (_, number) => {
    const { state, closeForm } = form({ photo: picked });
    state.nameController.text = '王五';
    state.identityCardController.text = number;
    // `saveBtnOnPressed` does not look at `canSave`, so it can be called here without
    // `_onChanged`. The number is checked before the photo, which is why no upload is seen.
    await state.saveBtnOnPressed();
    expect(toasts).toEqual([['请输入正确的身份证号', undefined]]);
    expect(uploads()).toEqual([]);
    expect(closeForm).not.toHaveBeenCalled();
  });

  it('keeps the photo when the pick yields nothing', async () => {
    // Replaces the handler from the setup. A null path makes `_openPhotoAndCamera` return before
    // it touches the photo, so the initial '' remains.
    setMockMethodCallHandler(imagePickerChannelName, () => null);
    const { state } = form();
    await state._openPhotoAndCamera();
    expect(state.photo).toBe('');
  });

  it('stays open when the gateway refuses it', async () => {
    // The refusal comes at the save request, after the photo was uploaded. The state catches the
    // rejection and returns, so neither closing nor the callback is reached.
    gateway.handle.setFault('/CarCompanyInfoApi/saveCarCompanyInfo', {
      answer: { kind: 'business', code: 4009, msg: '该身份证号的随行人员已登记' },
    });
    const { state, successCallBack, closeForm } = form({ photo: picked });
    state.nameController.text = '王五';
    await state.saveBtnOnPressed();
    expect(toasts).toEqual([['该身份证号的随行人员已登记', undefined]]);
    expect([closeForm.mock.calls.length, successCallBack.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('editing a companion', () => {
  it('starts filled in and saveable, and without a new photo sends the stored URL and uploads nothing', async () => {
    // Null names are passed on purpose: an update sends them as null, whereas a new companion's
    // request turns them into ''.
    const { state, successCallBack } = form({ record: chenjing, driverName: null, tenantCode: null });
    expect([
      state.nameController.text,
      state.identityCardController.text,
      state.photo,
      state.canSave,
    ]).toEqual(['陈静', '320102199011020046', storedFace, true]);
    state.nameController.text = '陈静怡';
    state._onChanged();
    await state.saveBtnOnPressed();
    expect(uploads()).toEqual([]);
    const body = bodyOf('/CarCompanyInfoApi/updateCarCompanyInfo');
    expect(Object.keys(body ?? {})).toEqual([
      'tenantCode',
      'driverTel',
      'companyCode',
      'companyName',
      'identityCard',
      'picAddr',
      'operatorUser',
      'operatorTime',
    ]);
    // The unchanged `storedFace` proves the stored address was reused, and `companyCode` tells the
    // service which companion to change.
    expect(body).toMatchObject({
      tenantCode: null,
      companyCode: 'CC0001',
      companyName: '陈静怡',
      picAddr: storedFace,
      operatorUser: null,
    });
    expect(toasts).toEqual([['修改成功', { gravity: 'bottom' }]]);
    expect(successCallBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an app storage path', '/data/user/0/com.plumo.mirelo/files/RKStorage'],
    ['a file address', 'file:///var/mobile/Containers/Data/face.jpg'],
    ['a content address', 'content://media/external/images/media/12'],
    ['an address without a scheme', '//cdn.example/face.jpg'],
    ['nothing', null],
  ])(
    'takes a stored photo that is %s as none: the form asks for one and uploads nothing',
    async (_, picAddr) => {
      // The constructor replaces such an address with '', so `canSave` starts false even though
      // the record has a name.
      const { state, closeForm } = form({ record: { ...chenjing, picAddr } });
      expect([state.photo, state.canSave]).toEqual(['', false]);
      // Pressing save anyway ends in `_getImageUrl`, which returns null for an empty photo; hence
      // neither an upload nor an update is sent.
      await state.saveBtnOnPressed();
      expect([
        uploads(),
        gateway.handle.requests({ path: '/CarCompanyInfoApi/updateCarCompanyInfo' }),
      ]).toEqual([[], []]);
      // With a fresh picture the same form can go on to save: the local path is uploaded under its
      // last segment, and the update carries the resulting public URL.
      await state._openPhotoAndCamera();
      await state.saveBtnOnPressed();
      expect(uploads()[0]?.files?.map((file) => file.fileName)).toEqual(['IMG_0001.png']);
      expect(bodyOf('/CarCompanyInfoApi/updateCarCompanyInfo')).toMatchObject({
        picAddr: expect.stringMatching(/^https:\/\/storage\.example\//),
      });
      expect(closeForm).toHaveBeenCalledTimes(1);
    },
  );
});
