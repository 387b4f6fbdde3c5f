import { registerAppServedChannel } from '@/platform/channels';

import { registerContainerPlatformChannel } from './container_platform_channel';
import { imageCompressChannel } from './image_compress_channel';
import { imagePickerChannel } from './image_picker_channel';
import { speechChannel } from './speech_channel';

// The phone build serves these channels itself where the vendor's native side is absent.
export function registerAppServedChannels(): void {
  registerAppServedChannel('veskspeechsynthesis', speechChannel);
  registerContainerPlatformChannel();
  registerAppServedChannel('plugins.plumo.korv.mrd/image_picker', imagePickerChannel);
  registerAppServedChannel('image_compress_plugin', imageCompressChannel);
}
