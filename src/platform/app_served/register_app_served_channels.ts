import { registerContainerPlatformChannel } from './container_platform_channel';

// The phone build serves these channels itself where the vendor's native side is absent; each
// feature that does so adds its registration here.
export function registerAppServedChannels(): void {
  registerContainerPlatformChannel();
}
