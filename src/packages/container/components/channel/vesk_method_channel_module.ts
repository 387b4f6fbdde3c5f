import { MethodChannel } from '@/platform/channels';

import type { IVeskChannelHandler, IVeskMethodChannel } from '../../frame/vesk_channel_helper';

/**
 * The "korvchannel" component: the framework's native calls go out on the named method channel
 * unchanged, so the phone's transport (or the preview's simulated device) answers them.
 */
export class VeskMethodChannelModule implements IVeskMethodChannel {
  init(): void {}

  callNativeMethod(channelName: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    return new MethodChannel(channelName).invokeMethod(method, args);
  }

  registerMethodChannel(handler: IVeskChannelHandler): void {
    new MethodChannel(handler.channelName).setMethodCallHandler((call) =>
      handler.onMethodCall(call.method, call.arguments),
    );
  }

  toString(): string {
    return 'VeskMethodChannelModule';
  }
}
