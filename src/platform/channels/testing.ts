import { messenger, type MethodCall, type MethodCallHandler, type StreamHandler } from './messenger';

/**
 * Test transport: answers one channel with `handler` and records every call it receives, in order.
 * The handler may return a value, throw a PlatformException, or be omitted (answers null).
 */
export function setMockMethodCallHandler(channel: string, handler?: MethodCallHandler): MethodCall[] {
  const calls: MethodCall[] = [];
  messenger.setMockMethodCallHandler(channel, (call) => {
    calls.push(call);
    return handler ? handler(call) : null;
  });
  return calls;
}

export function setMockStreamHandler(channel: string, handler: StreamHandler): void {
  messenger.setMockStreamHandler(channel, handler);
}

/** Plays a call from the native side into the app's handler of `channel`. */
export function simulateInboundCall(channel: string, method: string, args?: unknown): Promise<unknown> {
  return messenger.handleInbound(channel, method, args ?? null);
}

export function resetChannelMocks(): void {
  messenger.resetMocks();
}
