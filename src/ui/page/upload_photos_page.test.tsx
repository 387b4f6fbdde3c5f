/*
 * Drives the photo page through a real navigator while the upload helper, the gateway request and
 * the toasts are replaced by recorders. A test opens the page with stored photos, picks through a
 * mocked picker channel, taps save and compares the three recordings with the expected order. The
 * page's callback and the number of open routes show whether it closed. The recordings are emptied
 * before each test, so exact comparisons hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { RequestModel } from '@/net/request_model';
import { UploadImageHelper } from '@/net/upload_image_helper';
import { renderRootStack, routeNames, settle, tap } from '@/packages/alert_kit/testing';
import { BaseModel } from '@/packages/base_api';
import { imagePickerChannelName } from '@/packages/picker';
import { setMockMethodCallHandler } from '@/platform/channels/testing';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ToastUtils } from '@/utils/toast_utils';

import { UploadPhotosPage } from './upload_photos_page';

const url = (i: number) => `https://storage.example/quillet-file-public/${i}.jpg`;
const urls = (count: number) => Array.from({ length: count }, (_, i) => url(i));

/**
 * What the mocks below recorded: messages in order, one list of paths for each upload call, and
 * the request objects.
 */
let toasts: string[];
let uploaded: string[][];
let sent: unknown[];
const done = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  uploaded = [];
  sent = [];
  done.mockReset();
  jest.spyOn(ToastUtils, 'toast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  jest.spyOn(UploadImageHelper, 'uploadedImages').mockImplementation(async (paths) => {
    // The call is recorded before the names are built, so the first upload yields new_1_0, new_1_1
    // and so on: call number first, then the position in that call.
    uploaded.push([...paths]);
    return paths.map((_, i) => `https://storage.example/quillet-file-public/new_${uploaded.length}_${i}.jpg`);
  });
  jest.spyOn(RequestModel, 'uploadPhotos').mockImplementation(async (request) => {
    sent.push(request);
    return new BaseModel({ code: 200, msg: null, data: null });
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Pushes the page on top of a root route, so two routes are open while it shows and one remains
 * after it closes.
 */
async function open(photos?: unknown[] | null, scenePhotos?: unknown[] | null) {
  renderRootStack();
  act(() => {
    void NavigatorUtil.pushPage(
      navigationRef,
      <UploadPhotosPage
        code="CB1"
        photos={photos}
        scenePhotos={scenePhotos}
        pellarUploadPhotosCallBack={done}
      />,
    );
  });
  await settle();
}

/**
 * Lists a section's photo tiles and its add tile in display order; delete buttons and other parts
 * of a tile do not match the anchored pattern.
 */
const tiles = (grid: string) =>
  screen.queryAllByTestId(new RegExp(`^${grid}-(photo-\\d+|add)$`)).map((t) => t.props.testID);

describe('UploadPhotosPage', () => {
  it('opened with no photos says "上传照片" and shows one add tile in each section', async () => {
    await open(null, undefined);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('上传照片');
    expect([tiles('receipt-photos'), tiles('scene-photos')]).toEqual([
      ['receipt-photos-add'],
      ['scene-photos-add'],
    ]);
  });

  it('opened with 9 receipts says "修改照片" without an add tile there; a delete brings it back at the end', async () => {
    // The 42 is not text and is skipped, which leaves nine photos. That fills the section, so the
    // add tile is gone until one is deleted.
    await open([...urls(9), 42], []);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('修改照片');
    expect(tiles('receipt-photos')).toHaveLength(9);
    expect(screen.queryByTestId('receipt-photos-add')).toBeNull();
    fireEvent.press(screen.getByTestId('receipt-photos-delete-0'));
    expect(tiles('receipt-photos').at(-1)).toBe('receipt-photos-add');
  });

  // The room is the limit less the stored photos only: 9 - 3 = 6 both times. The pick already made
  // does not reduce it, because it is handed back as preselected.
  it('asks the picker for the room beside the stored photos, with the local picks preselected', async () => {
    const calls = setMockMethodCallHandler(imagePickerChannelName, () => ['/p/a.jpg']);
    await open(urls(3), []);
    fireEvent.press(screen.getByTestId('receipt-photos-add'));
    await settle();
    fireEvent.press(screen.getByTestId('receipt-photos-add'));
    await settle();
    expect(
      calls.map((call) => call.arguments as { maxPickSize: number; paths: string[] | null }),
    ).toMatchObject([
      { maxPickSize: 6, paths: [] },
      { maxPickSize: 6, paths: ['/p/a.jpg'] },
    ]);
    // Three stored photos, one local pick and the add tile. The second answer names the same path
    // again and does not add a second tile.
    expect(tiles('receipt-photos')).toHaveLength(5);
  });

  it('saves the stored receipts first and the uploaded picks after them, then closes and reports', async () => {
    setMockMethodCallHandler(imagePickerChannelName, () => ['/p/a.jpg', '/p/b.jpg']);
    await open(urls(2), [url(7)]);
    fireEvent.press(screen.getByTestId('receipt-photos-add'));
    await settle();
    await tap('upload-photos-save');
    // One upload call only: the scene section holds just a stored photo, and a section without
    // local picks skips the helper.
    expect(uploaded).toEqual([['/p/a.jpg', '/p/b.jpg']]);
    expect(sent).toEqual([
      {
        code: 'CB1',
        photos: [
          ...urls(2),
          'https://storage.example/quillet-file-public/new_1_0.jpg',
          'https://storage.example/quillet-file-public/new_1_1.jpg',
        ],
        scenePhotos: [url(7)],
      },
    ]);
    expect(toasts).toEqual(['提交成功']);
    expect(done).toHaveBeenCalledTimes(1);
    // Only the root route is left, so the page has closed.
    expect(routeNames()).toHaveLength(1);
  });

  it('sends stored photos unchanged, without an upload', async () => {
    await open(urls(1), []);
    await tap('upload-photos-save');
    expect([uploaded, sent]).toEqual([[], [{ code: 'CB1', photos: urls(1), scenePhotos: [] }]]);
  });

  // The receipt check comes before any upload, so even a fresh local pick in the scene section
  // stays where it is.
  it('with photos only in the scene section uploads nothing, sends nothing and asks for a receipt', async () => {
    setMockMethodCallHandler(imagePickerChannelName, () => ['/p/s.jpg']);
    await open([], [url(1)]);
    fireEvent.press(screen.getByTestId('scene-photos-add'));
    await settle();
    await tap('upload-photos-save');
    expect([uploaded, sent, toasts]).toEqual([[], [], ['请上传回单照片']]);
    expect(routeNames()).toHaveLength(2);
  });

  it.each([
    [
      'an upload',
      () => jest.mocked(UploadImageHelper.uploadedImages).mockRejectedValue(new Error('上传失败')),
    ],
    ['the request', () => jest.mocked(RequestModel.uploadPhotos).mockRejectedValue(new Error('gateway'))],
  ])('keeps the page and calls nothing when %s fails', async (_case, fail) => {
    setMockMethodCallHandler(imagePickerChannelName, () => ['/p/a.jpg']);
    // Replaces the working mock from the setup, so it has to run before the save.
    fail();
    await open([], []);
    fireEvent.press(screen.getByTestId('receipt-photos-add'));
    await settle();
    await tap('upload-photos-save');
    // The page adds no message of its own on a failure. Here the helpers that would show one are
    // mocked, so the list stays empty.
    expect([toasts, done.mock.calls.length]).toEqual([[], 0]);
    expect(routeNames()).toHaveLength(2);
  });

  it('opens the read-only viewer over the photos at the tapped one', async () => {
    await open(urls(3), []);
    fireEvent.press(screen.getByTestId('receipt-photos-photo-1').children[0] as never);
    await settle();
    // Tile indexes count from 0 and the viewer's counter from 1, so photo-1 of three shows as 2/3.
    expect(screen.getByTestId('photo-viewer-counter')).toHaveTextContent('2/3');
  });
});
