import { registerAppServedChannel } from '@/platform/channels';

import type { AppServedDependencies } from './app_served_dependencies';
import { registerContainerPlatformChannel } from './container_platform_channel';
import { imageCompressChannel } from './image_compress_channel';
import { imagePickerChannel } from './image_picker_channel';
import { registerLbsAppServedChannel } from './lbs_app_served_channel';
import { speechChannel } from './speech_channel';

export type { AppServedDependencies } from './app_served_dependencies';

// The phone build serves these channels itself where the vendor's native side is absent.

export function registerAppServedChannels({ toGcj02 }: AppServedDependencies): void {
  registerAppServedChannel('veskspeechsynthesis', speechChannel);
  registerContainerPlatformChannel();
  registerAppServedChannel('plugins.plumo.korv.mrd/image_picker', imagePickerChannel);
  registerAppServedChannel('image_compress_plugin', imageCompressChannel);
  registerLbsAppServedChannel(toGcj02);
}
