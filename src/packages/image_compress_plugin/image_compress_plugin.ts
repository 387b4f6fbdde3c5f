import { MethodChannel } from '@/platform/channels';

import { imageCompressChannelName } from './image_compress_channel_name';

const channel = new MethodChannel(imageCompressChannelName);

export class ImageCompressPlugin {
  /** The compressed copies' paths, in the order to upload them. Errors of the call reach the caller. */
  static async compress(paths: readonly string[]): Promise<string[]> {
    const answer = await channel.invokeMethod('compressImages', [...paths]);
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer) || !answer.every((path) => typeof path === 'string'))
      throw new TypeError(`compressImages: expected a list of paths, got ${JSON.stringify(answer)}`);
    return answer;
  }
}
