import {
  MissingPluginException,
  type PlatformException,
} from '../../src/platform/channels/platform_exception';
import type { ChannelTransport, InboundCallHandler } from '../../src/platform/channels/transport';

/** The simulated native side of one method channel. */
export type DeviceMethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** The simulated native side of one event channel: emits through `emit` until the returned cancel runs. */
export type DeviceStreamHandler = (
  args: unknown,
  emit: { event(value: unknown): void; error(error: PlatformException): void },
) => () => void;

/**
 * The browser preview's phone: a registry of simulated channel sides. Channels with nothing
 * registered behave like a build without the native plugin.
 */
export class SimulatedDevice implements ChannelTransport {
  private readonly methods = new Map<string, DeviceMethodHandler>();
  private readonly streams = new Map<string, DeviceStreamHandler>();
  private inbound: InboundCallHandler | undefined;

  registerMethodChannel(channel: string, handler: DeviceMethodHandler): void {
    this.methods.set(channel, handler);
  }

  registerEventChannel(channel: string, handler: DeviceStreamHandler): void {
    this.streams.set(channel, handler);
  }

  /** Calls into the app, as the phone's native side does (a push message arriving, say). */
  callApp(channel: string, method: string, args: unknown): Promise<unknown> {
    if (!this.inbound) return Promise.reject(new MissingPluginException(`App not listening on ${channel}`));
    return this.inbound(channel, method, args);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methods.get(channel);
    if (!handler) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    return await handler(method, args);
  }

  listen(
    channel: string,
    args: unknown,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): () => void {
    const handler = this.streams.get(channel);
    if (!handler) {
      onError(new MissingPluginException(`No implementation found for stream on channel ${channel}`));
      return () => {};
    }
    return handler(args, { event: onEvent, error: onError });
  }

  onInboundCall(handler: InboundCallHandler): void {
    this.inbound = handler;
  }
}
