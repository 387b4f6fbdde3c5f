/** How channel traffic reaches the other side: a native module, the simulated device, or nothing. */
export type ChannelTransport = {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Starts an event stream; returns the function that cancels it. */
  listen(
    channel: string,
    args: unknown,
    onEvent: (event: unknown) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /** Calls the other side makes into the app (a method channel's handler). */
  onInboundCall(handler: InboundCallHandler): void;
};

export type InboundCallHandler = (channel: string, method: string, args: unknown) => Promise<unknown>;
