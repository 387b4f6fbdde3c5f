import { MissingPluginException, PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';

import { imagePickerChannelName } from './image_picker_channel_name';
import { ImagePickerNative } from './image_picker_native';
import { ImageSource } from './image_source';
import { WidgetUtils } from './widget_utils';

describe('ImagePickerNative.pickImage', () => {
  it('sends its argument map in the channel’s key order, with the defaults and the caller’s values', async () => {
    const calls = setMockMethodCallHandler(imagePickerChannelName, () => ['/a.jpg']);
    await ImagePickerNative.pickImage(ImageSource.gallery);
    await ImagePickerNative.pickImage(ImageSource.camera, { cameraSupportMask: 1, cameraSupport: 2 });
    await ImagePickerNative.pickImage(ImageSource.gallery, { maxPickSize: 6, paths: ['/x.jpg'] });
    const map = (source: number, maxPickSize: number, paths: string[] | null, support = 0, mask = 0) => ({
      source,
      maxPickSize,
      paths,
      cameraOrVideoAction: 2,
      loadCameraOrVideo: 1,
      videoEditorAction: 0,
      cameraSupport: support,
      cameraSupportMask: mask,
    });
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([
        { method: 'pickImage', arguments: map(1, 1, null) },
        { method: 'pickImage', arguments: map(0, 1, null, 2, 1) },
        { method: 'pickImage', arguments: map(1, 6, ['/x.jpg']) },
      ]),
    );
  });

  it.each([
    ['a list of paths', ['/a.jpg', '/b.png'], ['/a.jpg', '/b.png']],
    ['null', null, []],
    ['a list holding a non-text element', ['/a.jpg', 3, '/b.jpg'], ['/a.jpg', '/b.jpg']],
    ['a list of nothing but non-text elements', [null, { path: '/a.jpg' }], []],
    ['a map', { paths: ['/a.jpg'] }, []],
  ])('reads %s', async (_case, answer, paths) => {
    setMockMethodCallHandler(imagePickerChannelName, () => answer);
    await expect(ImagePickerNative.pickImage(ImageSource.gallery)).resolves.toEqual(paths);
  });

  it('writes one debug line for the elements it skipped', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setMockMethodCallHandler(imagePickerChannelName, () => ['/a.jpg', 3, false]);
    await ImagePickerNative.pickImage(ImageSource.gallery);
    expect(log.mock.calls).toEqual([[expect.stringContaining('skipped 2 element(s) that are no path')]]);
  });

  it.each([
    ['a platform error', new PlatformException({ code: 'denied' })],
    ['no picker on the phone', new MissingPluginException('none')],
  ])('yields an empty list on %s', async (_case, error) => {
    setMockMethodCallHandler(imagePickerChannelName, () => {
      throw error;
    });
    await expect(ImagePickerNative.pickImage(ImageSource.gallery)).resolves.toEqual([]);
  });
});

// The pattern needs the scheme, the colon and both slashes at the very start, so
// "https:/s.example" with one slash and a path that merely contains "http" both fail.
describe('WidgetUtils.isNetUrl', () => {
  it.each([
    ['https://s.example/a.jpg', true],
    ['http://127.0.0.1/a.jpg', true],
    ['HTTPS://S.EXAMPLE/A.JPG', true],
    ['/storage/httpd/a.jpg', false],
    ['//cdn.example/x.jpg', false],
    ['httpx/../../etc/passwd', false],
    ['https:/s.example/a.jpg', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, expected) => {
    expect(WidgetUtils.isNetUrl(text)).toBe(expected);
  });
});
