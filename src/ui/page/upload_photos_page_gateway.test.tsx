/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uploadConfig } from '@/config';
import { navigationRef } from '@/navigation';
import { uploadPath } from '@/net/upload_image_helper';
import { renderRootStack, routeNames, tap } from '@/packages/alert_kit/testing';
import { LoadingOverlay, setLocalFileReader } from '@/packages/base_api';
import { imageCompressChannelName } from '@/packages/image_compress_plugin';
import { imagePickerChannelName } from '@/packages/picker';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { setOperatingSystemForTesting } from '@/platform/os';
import { uploadPowerOfAttorneysImages } from '@/ui/widgets/common_widgets';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';
import { runOnPageClock, untilOnPageClock, usePageClock } from '@testing/page_clock';
import { openPreferences } from '@testing/preferences';
import { signedIn } from '@testing/signed_in';
import { useTestGateway } from '@testing/test_gateway';

import { DeviceFileStore } from '../../../sandbox/device/file_store';
import { seedAccount, type RunningGateway } from '../../../sandbox/server/gateway/testing';

import { UploadPhotosPage } from './upload_photos_page';

// The browser's form builder, reading the picked files from a store of the test's own.
jest.mock('@/packages/base_api/transform_files', () =>
  jest.requireActual('@/packages/base_api/transform_files.ts'),
);

const liqiang = seedAccount('liqiang');
const photosPath = '/VoucherApsApi/uploadPhotos';
const attachPath = '/BizCommissionBookApi/updateAcknowledgement';

/**
 * Created anew for each test, so the request log and the stored files start empty.
 */
let gateway: RunningGateway;
let files: DeviceFileStore;
let toasts: string[];

/** The compressor of the phone: a copy per file, `short` fewer than it was given, answered when `release` runs. */
function compressorAnswering({ short = 0, held = false } = {}) {
  // Does nothing unless the answer is held; then the promise below puts its resolver here as it is
  // constructed.
  let release: () => void = () => undefined;
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const calls = setMockMethodCallHandler(imageCompressChannelName, async ({ arguments: paths }) => {
    // A held call waits here, which keeps the page in the middle of its save until the test
    // releases it.
    await gate;
    const copies = (paths as string[]).map((path, i) => {
      // The call number and the position make each name distinct: the first call with two files
      // gives compressed_1_0.jpg and compressed_1_1.jpg.
      const copy = `/data/cache/compressed_${calls.length}_${i}.jpg`;
      // The copy has to exist in the file store, since the form builder reads the upload's content
      // from there by path.
      files.write(copy, new Blob([`small ${path}`]));
      return copy;
    });
    // Drops copies from the end: of two files, short 1 leaves the first copy and short 2 leaves an
    // empty list.
    return copies.slice(0, copies.length - short);
  });
  return { calls, release: () => release() };
}

beforeEach(async () => {
  gateway = await useTestGateway();
  // The gateway's origin is known only once it runs, so the upload address is set after that
  // await. The cast makes the shared config writable here.
  (uploadConfig as { baseUrl: string; publicStorageOrigin: string }).baseUrl = gateway.origin;
  (uploadConfig as { publicStorageOrigin: string }).publicStorageOrigin = 'https://storage.example';
  files = new DeviceFileStore();
  // The same two paths that the picker answers below, so each pick has content behind it.
  for (const path of ['/storage/DCIM/p1.jpg', '/storage/DCIM/p2.jpg']) files.write(path, new Blob([path]));
  // Connects the form builder to this test's store; it is taken out again after each test.
  setLocalFileReader((path) => files.read(path));
  LoadingOverlay.resetForTesting();
  toasts = [];
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setOperatingSystemForTesting('android');
  setMockMethodCallHandler(imagePickerChannelName, () => ['/storage/DCIM/p1.jpg', '/storage/DCIM/p2.jpg']);
  await openPreferences(signedIn(liqiang));
  // Put in place after the awaited setup and before the render, so the timers of the mounted pages
  // run on the page clock.
  usePageClock();
  renderRootStack();
});

afterEach(() => {
  setLocalFileReader(null);
  setOperatingSystemForTesting(undefined);
  jest.useRealTimers();
});

const requests = (path: string) => gateway.handle.requests({ path });
/**
 * The request body is an array with the arguments in its first element. A request without a body
 * would make this throw, so it cannot pass as an empty photo list.
 */
const sentPhotos = () =>
  requests(photosPath).map(
    (request) => (JSON.parse(request.body ?? '[]') as [{ photos: string[] }])[0].photos,
  );

describe('the photo page', () => {
  const done = jest.fn();
  beforeEach(() => done.mockReset());

  // Opens the page and picks both files, returning only when they are shown.
  async function openPage(photos: string[] = []) {
    act(() => {
      void NavigatorUtil.pushPage(
        navigationRef,
        <UploadPhotosPage code="CB202612200001" photos={photos} pellarUploadPhotosCallBack={done} />,
      );
    });
    await untilOnPageClock(() => screen.queryByTestId('receipt-photos-add') !== null);
    fireEvent.press(screen.getByTestId('receipt-photos-add'));
    // Picks follow the stored photos, so the second one has the index of their count plus one:
    // photo-1 with none stored, photo-5 with four.
    await untilOnPageClock(() => screen.queryByTestId(`receipt-photos-photo-${photos.length + 1}`) !== null);
  }

  // The last column is the number of upload requests expected. A short answer from the compressor
  // stops the save before anything is uploaded, while a short answer from storage can only be
  // noticed after one request.
  it.each([
    ['the compressor answers one copy of two', { short: 1 }, 0],
    ['the compressor answers no copy', { short: 2 }, 0],
    ['storage answers one name for two files', { short: 0 }, 1],
  ])('when %s, "保存" fails with "上传失败,请重试" and records nothing', async (_case, answer, uploads) => {
    compressorAnswering(answer);
    if (uploads > 0) {
      // A successful answer in form, but with one name for the two files sent, so the names cannot
      // be matched to the photos.
      const body = { code: 1, msg: 'success', fileName: ['only_one.jpg'] };
      gateway.handle.setFault(uploadPath, { answer: { kind: 'json', body } });
    }
    await openPage();
    await tap('upload-photos-save');
    await untilOnPageClock(() => toasts.length > 0);
    // Lets the clock go on after the message, so that a late request or a late close would still
    // be caught by the checks.
    await runOnPageClock();
    expect([toasts, requests(uploadPath).length, requests(photosPath)]).toEqual([
      ['上传失败,请重试'],
      uploads,
      [],
    ]);
    // The first entry is the root and the second the photo page, which is still open for another
    // try.
    expect([done.mock.calls.length, routeNames()]).toEqual([0, ['page', 'page']]);
  });

  it('a second tap while the compressor works submits nothing more', async () => {
    // With the answer held back, both taps fall within the same unfinished save.
    const { calls, release } = compressorAnswering({ held: true });
    await openPage();
    await tap('upload-photos-save');
    await tap('upload-photos-save');
    release();
    await untilOnPageClock(() => done.mock.calls.length > 0);
    await runOnPageClock();
    // One compression, one upload and one record in all: the second tap starts none of the three
    // steps.
    expect([calls.length, requests(uploadPath).length, requests(photosPath).length]).toEqual([1, 1, 1]);
    expect([toasts, done.mock.calls.length]).toEqual([['提交成功'], 1]);
  });

  it('sends the page’s stored entries back in place, uploading only the picks', async () => {
    compressorAnswering();
    // Stored texts in different forms. The second and fourth are shown as broken tiles, while the
    // upper-case address counts as a normal one; all four must go back exactly as given.
    const stored = [
      'https://s.example/1.jpg',
      '//cdn.example/x.jpg',
      'HTTPS://S.EXAMPLE/2.JPG',
      'httpx/../../etc/passwd',
    ];
    await openPage(stored);
    expect(
      ['0', '1', '2', '3'].map((i) => screen.queryByTestId(`receipt-photos-broken-${i}`) !== null),
    ).toEqual([false, true, false, true]);
    await tap('upload-photos-save');
    await untilOnPageClock(() => done.mock.calls.length > 0);
    const [upload] = requests(uploadPath);
    // The upload carries the compressed copies in the order of the picks, and none of the stored
    // entries.
    expect(upload?.files?.map((file) => file.fileName)).toEqual(['compressed_1_0.jpg', 'compressed_1_1.jpg']);
    // A single request with six photos: the four stored texts in their places, then the two
    // uploaded ones.
    expect(sentPhotos()).toEqual([
      [...stored, expect.stringMatching(/^https:\/\/storage\.example\//), expect.any(String)],
    ]);
  });
});

// The same compressor and upload path reached from another widget, which attaches the result to
// the commission book through its own request.
describe('the power-of-attorney viewer', () => {
  const onSuccess = jest.fn();
  beforeEach(() => onSuccess.mockReset());

  // Goes through the dialog's camera button to the gallery page, so three routes are open
  // afterwards: the root, the dialog and the gallery.
  async function openViewer() {
    act(
      () =>
        void uploadPowerOfAttorneysImages({
          context: navigationRef,
          tenantCode: 'T_OVR_PARK',
          commissionBookNumber: 'CB202612200001',
          customerCode: 'C001',
          truckingOrderNumber: 'TO202612200001',
          onSuccess,
        }),
    );
    await untilOnPageClock(() => screen.queryByTestId('power-of-attorney-camera') !== null);
    fireEvent.press(screen.getByTestId('power-of-attorney-camera'));
    await untilOnPageClock(() => screen.queryByTestId('gallery-upload') !== null);
  }

  it.each([
    ['one copy of two', 1],
    ['no copy', 2],
  ])('when the compressor answers %s, "上传" attaches nothing and both stay open', async (_case, short) => {
    compressorAnswering({ short });
    await openViewer();
    await tap('gallery-upload');
    await untilOnPageClock(() => toasts.length > 0);
    await runOnPageClock();
    // The short answer is noticed before the upload, so neither the upload nor the attaching
    // request is made.
    expect([toasts, requests(uploadPath), requests(attachPath)]).toEqual([['上传失败,请重试'], [], []]);
    expect([onSuccess.mock.calls.length, routeNames()]).toEqual([0, ['page', 'dialog', 'page']]);
  });

  it('a second tap on "上传" while the compressor works uploads and attaches once', async () => {
    const { calls, release } = compressorAnswering({ held: true });
    await openViewer();
    await tap('gallery-upload');
    await tap('gallery-upload');
    release();
    await untilOnPageClock(() => onSuccess.mock.calls.length > 0);
    await runOnPageClock();
    expect([calls.length, requests(uploadPath).length, requests(attachPath).length]).toEqual([1, 1, 1]);
    // Success closes the gallery and the dialog together, leaving the root, and reports once
    // despite the two taps.
    expect([toasts, onSuccess.mock.calls.length, routeNames()]).toEqual([['上传成功'], 1, ['page']]);
  });
});
