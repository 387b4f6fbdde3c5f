import { registerAppServedChannel } from '@/platform/channels';

import { registerContainerPlatformChannel } from './container_platform_channel';
import { imageCompressChannel } from './image_compress_channel';
import { imagePickerChannel } from './image_picker_channel';
import { registerLbsAppServedChannel, type ToGcj02 } from './lbs_app_served_channel';
import { speechChannel } from './speech_channel';

// The phone build serves these channels itself where the vendor's native side is absent.
/** What the served channels need of the app, handed in by its entry. */
export type AppServedDependencies = { toGcj02: ToGcj02 };

export function registerAppServedChannels({ toGcj02 }: AppServedDependencies): void {
  registerAppServedChannel('veskspeechsynthesis', speechChannel);
  registerContainerPlatformChannel();
  registerAppServedChannel('plugins.plumo.korv.mrd/image_picker', imagePickerChannel);
  registerAppServedChannel('image_compress_plugin', imageCompressChannel);
  registerLbsAppServedChannel(toGcj02);
}
