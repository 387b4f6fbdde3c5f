import { registerAppServedChannel } from '@/platform/channels';

import { registerContainerPlatformChannel } from './container_platform_channel';
import { speechChannel } from './speech_channel';

// The phone build serves these channels itself where the vendor's native side is absent.
export function registerAppServedChannels(): void {
  registerAppServedChannel('veskspeechsynthesis', speechChannel);
  registerContainerPlatformChannel();
}
