/*
 * Forwards channel calls to the simulated device, which is looked up at each invoke or listen, so
 * none need exist when the module loads.
 */
import { previewDevice, whenPreviewDevice } from '../preview_device';

import { MissingPluginException } from './platform_exception';
import type { ChannelTransport } from './transport';

const device = (channel: string): ChannelTransport => {
  const installed = previewDevice();
  if (!installed) throw new MissingPluginException(`No simulated device answers channel ${channel}`);
  return installed.transport;
};

// The browser preview has no native side: the simulated device answers every channel.
export const platformTransport: ChannelTransport = {
  // The lookup runs inside then, so a missing device rejects the promise instead of throwing at
  // the caller.
  invoke: (channel, method, args) =>
    Promise.resolve().then(() => device(channel).invoke(channel, method, args)),
  listen(channel, args, onEvent, onError) {
    try {
      return device(channel).listen(channel, args, onEvent, onError);
    } catch (error) {
      // onError runs before listen returns its no-op cancel function.
      onError(error);
      return () => {};
    }
  },
  onInboundCall: (handler) => whenPreviewDevice(({ transport }) => transport.onInboundCall(handler)),
};
