import { PlatformException } from '@/platform/channels';
import { setMockMethodCallHandler } from '@/platform/channels/testing';

import { imageCompressChannelName } from './image_compress_channel_name';
import { ImageCompressPlugin } from './image_compress_plugin';

describe('ImageCompressPlugin.compress', () => {
  it('sends the list of paths itself and reads the copies in their order', async () => {
    const calls = setMockMethodCallHandler(imageCompressChannelName, () => ['/c/b.jpg', '/c/a.jpg']);
    await expect(ImageCompressPlugin.compress(['/a.jpg', '/b.jpg'])).resolves.toEqual([
      '/c/b.jpg',
      '/c/a.jpg',
    ]);
    expect(JSON.stringify(calls)).toBe(
      JSON.stringify([{ method: 'compressImages', arguments: ['/a.jpg', '/b.jpg'] }]),
    );
  });

  it('hands errors of the call and unreadable answers to the caller', async () => {
    setMockMethodCallHandler(imageCompressChannelName, () => {
      throw new PlatformException({ code: 'oom' });
    });
    await expect(ImageCompressPlugin.compress(['/a.jpg'])).rejects.toBeInstanceOf(PlatformException);
    setMockMethodCallHandler(imageCompressChannelName, () => ['/c/a.jpg', null]);
    await expect(ImageCompressPlugin.compress(['/a.jpg'])).rejects.toThrow('expected a list of paths');
  });
});
