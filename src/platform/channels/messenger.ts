/*
 * Joins the channel wrappers and the test helpers to one shared transport. Its state is three maps
 * keyed by channel name, consulted anew for each call, so a handler set or removed counts from the
 * next call on. Importing the module creates the single messenger and hooks it to the transport's
 * inbound calls.
 */
import { MissingPluginException } from './platform_exception';
import { platformTransport } from './platform_transport';
import type { ChannelTransport } from './transport';

export type MethodCall = { method: string; arguments: unknown };
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;
export type StreamHandler = {
  onListen(args: unknown, sink: { success(event: unknown): void; error(error: unknown): void }): void;
  onCancel?(args: unknown): void;
};

/**
 * Routes channel traffic: to a test's mock handler when one is set for the channel, else to the
 * platform's transport. Inbound calls go to the handler the app set with setMethodCallHandler.
 */
class ChannelMessenger {
  private readonly mockMethodHandlers = new Map<string, MethodCallHandler>();
  private readonly mockStreamHandlers = new Map<string, StreamHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();

  constructor(private readonly transport: ChannelTransport) {
    // Hooked up once for all channels; the app's handler is looked up when a call arrives, so it
    // may be set later.
    transport.onInboundCall((channel, method, args) => this.handleInbound(channel, method, args));
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const mock = this.mockMethodHandlers.get(channel);
    // Inside an async method, a mock that throws synchronously still reaches the caller as a
    // rejected promise.
    if (mock) return await mock({ method, arguments: args });
    return this.transport.invoke(channel, method, args);
  }

  listen(
    channel: string,
    args: unknown,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): () => void {
    // The source is chosen at subscription: setting or clearing a mock later leaves a running
    // stream where it is.
    const mock = this.mockStreamHandlers.get(channel);
    if (!mock) return this.transport.listen(channel, args, onEvent, onError);
    // A mock may keep its sink after cancellation; this flag drops whatever it sends then.
    let active = true;
    mock.onListen(args, {
      success: (event) => active && onEvent(event),
      error: (error) => active && onError(error),
    });
    return () => {
      // Cleared before onCancel, so an event sent from within onCancel is dropped as well.
      active = false;
      mock.onCancel?.(args);
    };
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  async handleInbound(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    // Rejects the promise given to the inbound caller rather than answering null.
    if (!handler) throw new MissingPluginException(`No handler set on channel ${channel}`);
    return await handler({ method, arguments: args });
  }

  setMockMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.mockMethodHandlers.set(channel, handler);
    else this.mockMethodHandlers.delete(channel);
  }

  setMockStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.mockStreamHandlers.set(channel, handler);
    else this.mockStreamHandlers.delete(channel);
  }

  resetMocks(): void {
    this.mockMethodHandlers.clear();
    this.mockStreamHandlers.clear();
    // App handlers go too, so code that expects inbound calls must set its handler again after a
    // reset.
    this.appHandlers.clear();
  }
}

export const messenger = new ChannelMessenger(platformTransport);
