import { MissingPluginException } from './platform_exception';
import type { ChannelTransport } from './transport';

/**
 * A channel the phone build serves itself where the vendor's native side is absent. It speaks the
 * channel's own contract (maps, codes, error details), so no wrapper knows which side answered.
 */
export type AppServedChannel = {
  /** Method handlers by wire name; a method left out stays the native side's. */
  methods?: Readonly<Record<string, (args: unknown) => Promise<unknown>>>;
  /** The stream of an event channel; returns the function that cancels it. */
  listen?(args: unknown, onEvent: (event: unknown) => void, onError: (error: unknown) => void): () => void;
};

const served = new Map<string, AppServedChannel>();

export function registerAppServedChannel(channel: string, handler: AppServedChannel): void {
  served.set(channel, handler);
}

export function clearAppServedChannelsForTesting(): void {
  served.clear();
}

/**
 * The native side first; only a channel it does not serve (MissingPluginException) falls to the
 * app's own handler, so a build that ships the vendor's SDK keeps using it.
 */
export function withAppServedFallback(native: ChannelTransport): ChannelTransport {
  return {
    async invoke(channel, method, args) {
      try {
        return await native.invoke(channel, method, args);
      } catch (error) {
        const own = served.get(channel)?.methods?.[method];
        if (!(error instanceof MissingPluginException) || !own) throw error;
        return await own(args);
      }
    },

    listen(channel, args, onEvent, onError) {
      let cancelled = false;
      let cancelOwn: (() => void) | undefined;
      const cancelNative = native.listen(channel, args, onEvent, (error) => {
        const own = served.get(channel)?.listen;
        if (!(error instanceof MissingPluginException) || !own || cancelled) {
          onError(error);
          return;
        }
        cancelOwn = own(args, onEvent, onError);
      });
      return () => {
        cancelled = true;
        cancelNative();
        cancelOwn?.();
      };
    },

    onInboundCall(handler) {
      native.onInboundCall(handler);
    },
  };
}
