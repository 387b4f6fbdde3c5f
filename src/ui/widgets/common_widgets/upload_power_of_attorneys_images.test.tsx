/*
 * Runs the whole power-of-attorney capture against a real navigation stack, from the sheet through
 * the picker and viewer to the attach request. The picker's platform channel, the image upload,
 * the attach request and the toast are replaced, so the tests steer each step's answer and read
 * what reached it. Results are judged by the names of the routes left on the stack, by the
 * recorded calls and by the collected toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { UploadImageHelper } from '@/net/upload_image_helper';
import { renderRootStack, routeNames, settle, tap } from '@/packages/alert_kit/testing';
import { imagePickerChannelName } from '@/packages/picker';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { ToastUtils } from '@/utils/toast_utils';

import { filePaths } from './power_of_attorney_capture';
import { uploadPowerOfAttorneysImages } from './upload_power_of_attorneys_images';

const inputs = {
  context: navigationRef,
  tenantCode: 'T_OVR_PARK',
  commissionBookNumber: 'CB1',
  customerCode: 'C001',
  truckingOrderNumber: 'TO1',
};

let toasts: string[];
const onSuccess = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  // The mock is shared by the tests, and the failure cases expect a call count of 0, so calls from
  // an earlier success must not carry over.
  onSuccess.mockReset();
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  // The URLs are built from the position, not the path: two pages give page_0 and page_1, whatever
  // their file names.
  jest
    .spyOn(UploadImageHelper, 'uploadedImages')
    .mockImplementation(async (paths) =>
      paths.map((_, i) => `https://storage.example/quillet-file-public/page_${i}.jpg`),
    );
});
afterEach(() => jest.useRealTimers());

async function pressCamera() {
  fireEvent.press(screen.getByTestId('power-of-attorney-camera'));
  await settle();
}

async function openSheet() {
  renderRootStack();
  act(() => void uploadPowerOfAttorneysImages({ ...inputs, onSuccess }));
  await settle();
  expect(screen.getByText('单据拍摄')).toBeTruthy();
}

describe('the power-of-attorney capture', () => {
  it('stays open without a viewer when the pick returns nothing', async () => {
    const calls = setMockMethodCallHandler(imagePickerChannelName, () => null);
    await openSheet();
    await pressCamera();
    expect(calls[0]?.arguments).toMatchObject({ source: 1, maxPickSize: 100, paths: [] });
    // "page" is the root and "dialog" the sheet; a viewer would add a second "page" on top.
    expect([screen.queryByTestId('photo-viewer'), routeNames()]).toEqual([null, ['page', 'dialog']]);
  });

  it('views the pages, uploads and attaches them, then closes viewer and sheet and reports the status', async () => {
    setMockMethodCallHandler(imagePickerChannelName, () => ['/p/1.jpg', '/p/2.jpg']);
    const attach = jest.spyOn(RequestModel, 'updateAcknowledgement').mockResolvedValue(10);
    await openSheet();
    await pressCamera();
    expect(filePaths).toEqual(['/p/1.jpg', '/p/2.jpg']);
    expect(screen.getByTestId('photo-viewer-counter')).toHaveTextContent('1/2');
    await tap('gallery-upload');
    expect(UploadImageHelper.uploadedImages).toHaveBeenCalledWith(['/p/1.jpg', '/p/2.jpg']);
    expect(attach).toHaveBeenCalledWith({
      commissionBookNumber: 'CB1',
      customerCode: 'C001',
      onLoginStateInvalid: expect.any(Function),
      tenantCode: 'T_OVR_PARK',
      truckingOrderNumber: 'TO1',
      urls: [
        'https://storage.example/quillet-file-public/page_0.jpg',
        'https://storage.example/quillet-file-public/page_1.jpg',
      ],
    });
    expect(toasts).toEqual(['上传成功']);
    // Attaching pops twice, first the viewer and then the sheet, which leaves the root.
    expect(routeNames()).toEqual(['page']);
    expect(onSuccess).toHaveBeenCalledWith(10);
  });

  it('"拍摄" closes the viewer and picks again without a preselection; the next upload keeps the tenant', async () => {
    // The call being answered is already counted, so the first pick returns /p/1.jpg and the
    // second /p/2.jpg.
    const calls = setMockMethodCallHandler(imagePickerChannelName, () => [`/p/${calls.length}.jpg`]);
    const attach = jest.spyOn(RequestModel, 'updateAcknowledgement').mockResolvedValue(9);
    await openSheet();
    await pressCamera();
    await tap('gallery-retake');
    expect(calls.map((call) => (call.arguments as { paths: unknown }).paths)).toEqual([[], []]);
    // Had the first viewer stayed open, the stack would hold four routes here.
    expect(routeNames()).toEqual(['page', 'dialog', 'page']);
    expect(filePaths).toEqual(['/p/2.jpg']);
    await tap('gallery-upload');
    expect(attach).toHaveBeenCalledWith(expect.objectContaining({ tenantCode: 'T_OVR_PARK' }));
  });

  it.each([
    [
      'the upload',
      () => jest.mocked(UploadImageHelper.uploadedImages).mockRejectedValue(new Error('上传失败')),
    ],
    [
      'attaching',
      () => jest.spyOn(RequestModel, 'updateAcknowledgement').mockRejectedValue(new Error('gateway')),
    ],
  ])('keeps the viewer and the sheet when %s fails', async (_case, fail) => {
    setMockMethodCallHandler(imagePickerChannelName, () => ['/p/1.jpg']);
    // Runs after `beforeEach`, so the rejection replaces the working upload; in the attaching case
    // the upload still succeeds and the second step fails.
    fail();
    await openSheet();
    await pressCamera();
    await tap('gallery-upload');
    // The replaced calls show no toast of their own, so the empty list means the success toast was
    // not reached.
    expect([routeNames(), onSuccess.mock.calls.length, toasts]).toEqual([['page', 'dialog', 'page'], 0, []]);
  });
});
