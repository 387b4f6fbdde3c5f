/*
 * Drives the picker and the compressor through their public plugins, so each call crosses the
 * channel to the handlers the app serves. Only the edges are faked: the Expo picker, the Expo
 * manipulator and the permission answer. Channels are registered before each test and cleared
 * after it. Picker failures and cancellations are expected as an empty list, whereas a compressor
 * failure is expected as a platform error.
 */
import * as ImagePicker from 'expo-image-picker';
import { request, RESULTS } from 'react-native-permissions';

import { ImageCompressPlugin } from '@/packages/image_compress_plugin';
import { ImagePickerNative, ImageSource } from '@/packages/picker';
import { clearAppServedChannelsForTesting } from '@/platform/channels/app_served_channels';
import { GpsUtil } from '@/utils/gps_utils';

import { resizeFor } from './image_compress_channel';
import { registerAppServedChannels } from './register_app_served_channels';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));

// A manipulator over images that are only their sizes: a rendered image saves as "<width>x<height>.jpg".
type FakeImage = { width: number; height: number; saveAsync: jest.Mock };
// Jest lifts this call above the imports, so the helpers are built inside the factory rather than
// taken from the module's scope.
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number): FakeImage => ({
    width,
    height,
    saveAsync: jest.fn(async () => ({ uri: `file:///cache/${width}x${height}.jpg`, width, height })),
  });
  const context = (source: string | FakeImage) => {
    let size =
      typeof source === 'string'
        ? (/(\d+)x(\d+)/.exec(source)?.slice(1).map(Number) ?? [0, 0])
        : [source.width, source.height];
    const ctx = {
      resize: ({ width, height }: { width?: number; height?: number }) => {
        const [w = 0, h = 0] = size;
        // Keeps the proportions from the one side given: 4000x3000 with width 1600 gives 3000 ×
        // 1600 / 4000 = 1200. The height can be asserted because resizeFor returns exactly one
        // side.
        size = width ? [width, Math.round((h * width) / w)] : [Math.round((w * height!) / h), height!];
        return ctx;
      },
      renderAsync: async () => {
        // Fails at rendering, the first awaited step of compressing a path.
        if (typeof source === 'string' && source.includes('broken')) throw new Error('cannot decode');
        return image(size[0]!, size[1]!);
      },
    };
    return ctx;
  };
  return { ImageManipulator: { manipulate: jest.fn(context) }, SaveFormat: { JPEG: 'jpeg' } };
});

/**
 * The sizes are fillers: the served picker reads only each asset's uri.
 */
const picked = (...uris: string[]): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: uris.map((uri) => ({ uri, width: 1, height: 1 })),
});

beforeEach(() => registerAppServedChannels({ toGcj02: GpsUtil.transform }));
afterEach(clearAppServedChannelsForTesting);

describe('the picker on a phone without the vendor picker', () => {
  it('keeps the preselection, asks the album only for the room left and appends the picks', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked('file:///p/c.jpg'));
    const paths = await ImagePickerNative.pickImage(ImageSource.gallery, {
      maxPickSize: 6,
      paths: ['file:///p/a.jpg', 'file:///p/b.jpg'],
    });
    expect(paths).toEqual(['file:///p/a.jpg', 'file:///p/b.jpg', 'file:///p/c.jpg']);
    // The limit is the room left, 6 − 2 = 4, and being above 1 it also turns multiple selection
    // on.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 4 }),
    );
  });

  it('yields nothing when the driver cancels, even with a preselection', async () => {
    // A cancelled pick answers null on the channel instead of the preselected paths, and the
    // plugin turns that into an empty list.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(
      ImagePickerNative.pickImage(ImageSource.gallery, { maxPickSize: 9, paths: ['file:///p/a.jpg'] }),
    ).resolves.toEqual([]);
  });

  it('takes one photo with the camera once the camera is allowed, and nothing when it is not', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked('file:///p/shot.jpg'));
    await expect(ImagePickerNative.pickImage(ImageSource.camera)).resolves.toEqual(['file:///p/shot.jpg']);
    // Applies to the next permission request only, so the first pick above ran under the mock's
    // default answer.
    jest.mocked(request).mockResolvedValueOnce(RESULTS.BLOCKED);
    await expect(ImagePickerNative.pickImage(ImageSource.camera)).resolves.toEqual([]);
    // Two picks but one launch: a refusal throws before the camera is opened.
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it('yields nothing when the album fails', async () => {
    // The plain Error becomes a "pick_failed" platform error in the channel, which the plugin
    // answers with an empty list.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('no activity'));
    await expect(ImagePickerNative.pickImage(ImageSource.gallery, { maxPickSize: 9 })).resolves.toEqual([]);
  });
});

describe('the compressor on a phone without the vendor compressor', () => {
  it('writes JPEG copies in order, bringing the long edge down to 1600', async () => {
    // The first photo is scaled to 1600x1200. The second has a long edge of 1200, so it keeps its
    // size but is still saved as JPEG, even from a PNG.
    await expect(
      ImageCompressPlugin.compress(['file:///p/4000x3000.jpg', 'file:///p/900x1200.png']),
    ).resolves.toEqual(['file:///cache/1600x1200.jpg', 'file:///cache/900x1200.jpg']);
  });

  it('fails as a platform error when a photo cannot be read', async () => {
    // The decoding error arrives wrapped in a PlatformException. One unreadable photo fails the
    // whole call, as the copies are returned only once every path is done.
    await expect(ImageCompressPlugin.compress(['file:///p/broken.jpg'])).rejects.toMatchObject({
      code: 'compress_failed',
    });
  });

  // Landscape is limited by width and portrait by height; a long edge of exactly 1600 is within
  // the limit and needs no resize.
  it.each([
    [4000, 3000, { width: 1600 }],
    [3000, 4000, { height: 1600 }],
    [1600, 900, null],
  ])('resizes %dx%d by %j', (width, height, resize) => {
    expect(resizeFor(width, height)).toEqual(resize);
  });
});
