import { MethodChannel, MissingPluginException, PlatformException } from '@/platform/channels';
import { debugPrint } from '@/platform/debug_print';

import { imagePickerChannelName } from './image_picker_channel_name';
import type { ImageSource } from './image_source';

const channel = new MethodChannel(imagePickerChannelName);

export type PickImageOptions = {
  /** Most images the user may have selected at the end of the pick. */
  maxPickSize?: number;
  /** Local paths already selected, so that the picker shows them as selected. */
  paths?: readonly string[] | null;
  cameraOrVideoAction?: number;
  cameraSupport?: number;
  cameraSupportMask?: number;
};

export class ImagePickerNative {
  static logEnabled = false;

  /** The picked local paths; a pick without result, or one the platform refused, yields an empty list. */
  static async pickImage(
    source: ImageSource,
    {
      maxPickSize = 1,
      paths = null,
      cameraOrVideoAction = 2,
      cameraSupport = 0,
      cameraSupportMask = 0,
    }: PickImageOptions = {},
  ): Promise<string[]> {
    let answer: unknown;
    try {
      answer = await channel.invokeMethod('pickImage', {
        source,
        maxPickSize,
        paths: paths === null ? null : [...paths],
        cameraOrVideoAction,
        loadCameraOrVideo: 1,
        videoEditorAction: 0,
        cameraSupport,
        cameraSupportMask,
      });
    } catch (error) {
      if (!(error instanceof PlatformException || error instanceof MissingPluginException)) throw error;
      debugPrint(`ImagePickerLog====>pickImage error:${String(error)}`);
      return [];
    }
    if (ImagePickerNative.logEnabled)
      debugPrint(`ImagePickerLog====>pick到的原始数据${JSON.stringify(answer)}`);
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer)) {
      debugPrint(`ImagePickerLog====>unreadable answer:${JSON.stringify(answer)}`);
      return [];
    }
    // One element that is no path must not cost the driver the rest of the pick.
    const picked = answer.filter((path): path is string => typeof path === 'string');
    if (picked.length < answer.length)
      debugPrint(`ImagePickerLog====>skipped ${answer.length - picked.length} element(s) that are no path`);
    return picked;
  }
}
