import { ComponentRegistry } from './component_registry';
import type { IVeskComponent } from './i_vesk_component';

/** Answers the calls a native side makes into the app on one channel. */
export interface IVeskChannelHandler {
  readonly channelName: string;
  onMethodCall(method: string, args: unknown): Promise<unknown>;
}

export interface IVeskMethodChannel extends IVeskComponent {
  callNativeMethod(channelName: string, method: string, args: Record<string, unknown>): Promise<unknown>;
  registerMethodChannel(handler: IVeskChannelHandler): void;
}

const channelComponent = (): IVeskMethodChannel | null =>
  ComponentRegistry.get<IVeskMethodChannel>('korvchannel');

/** Native calls of the framework's components go through the "korvchannel" component, when there is one. */
export class VeskChannelHelper {
  static async callNativeMethod(
    channelName: string,
    method: string,
    args: Record<string, unknown>,
  ): Promise<unknown> {
    const component = channelComponent();
    return component ? component.callNativeMethod(channelName, method, args) : null;
  }

  static registerMethodChannel(handler: IVeskChannelHandler): void {
    channelComponent()?.registerMethodChannel(handler);
  }
}
