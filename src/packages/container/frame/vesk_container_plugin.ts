import { MethodChannel } from '@/platform/channels';

const channel = new MethodChannel('vesk_container_plugin');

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
