import { MethodChannel } from '@/platform/channels';

import { containerChannelName } from '../container_channels';

const channel = new MethodChannel(containerChannelName);

/** The framework's own channel to the native side. */
export class VeskContainerPlugin {
  /** The platform's name as the native side reports it. */
  static get platform(): Promise<unknown> {
    return channel.invokeMethod('getPlatform');
  }

  static invokeMethod(method: string): Promise<unknown> {
    return channel.invokeMethod(method);
  }
}
