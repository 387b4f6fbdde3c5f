/*
 * Tests the fallback wrapper against a fake native side that knows a single channel. One test
 * covers method calls: which errors let the app's handler answer and which pass through. The other
 * covers streams: the handover to the app, the events after it and the cancelling. The handlers
 * sit in a module-wide map, so it is emptied after each test.
 */
import {
  clearAppServedChannelsForTesting,
  registerAppServedChannel,
  withAppServedFallback,
} from './app_served_channels';
import { MissingPluginException, PlatformException } from './platform_exception';
import type { ChannelTransport } from './transport';

type StreamEnd = { onEvent(event: unknown): void; onError(error: unknown): void };

/** A native side that serves only the channel "vendor" and records which streams it opened. */
function nativeSide() {
  const streams: StreamEnd[] = [];
  const transport: ChannelTransport = {
    async invoke(channel, method) {
      if (channel !== 'vendor') throw new MissingPluginException(`none for ${channel}`);
      if (method === 'fails') throw new PlatformException({ code: 'E1' });
      return 'from native';
    },
    // The missing-plugin error is reported before listen returns, so the wrapper has to start the
    // app's stream while its own listen call is still running.
    listen(channel, _args, onEvent, onError) {
      streams.push({ onEvent, onError });
      if (channel !== 'vendor') onError(new MissingPluginException(`none for ${channel}`));
      return () => undefined;
    },
    onInboundCall: () => undefined,
  };
  return { transport, streams };
}

afterEach(clearAppServedChannelsForTesting);

describe('channels the app serves itself', () => {
  it('answers only where the native side has no plugin, and keeps platform errors', async () => {
    // Both channels share this one mock, so the final count of 1 shows that it ran for "absent"
    // alone.
    const own = jest.fn(async (args: unknown) => ({ own: args }));
    registerAppServedChannel('vendor', { methods: { get: own, fails: own } });
    registerAppServedChannel('absent', { methods: { get: own } });
    const transport = withAppServedFallback(nativeSide().transport);

    await expect(transport.invoke('vendor', 'get', null)).resolves.toBe('from native');
    // The app has a handler for "fails" as well, but a PlatformException means the native side did
    // answer, so the error is kept.
    await expect(transport.invoke('vendor', 'fails', null)).rejects.toBeInstanceOf(PlatformException);
    await expect(transport.invoke('absent', 'get', { a: 1 })).resolves.toEqual({ own: { a: 1 } });
    // The channel is served but this method is not, so the native side's own error comes back.
    await expect(transport.invoke('absent', 'other', null)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(transport.invoke('unknown', 'get', null)).rejects.toBeInstanceOf(MissingPluginException);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('moves a stream the native side lacks to the app, and cancels whichever side runs it', () => {
    let ownSink: ((event: unknown) => void) | undefined;
    const cancelOwn = jest.fn();
    registerAppServedChannel('absent', {
      listen: (_args, onEvent) => {
        ownSink = onEvent;
        return cancelOwn;
      },
    });
    const transport = withAppServedFallback(nativeSide().transport);
    const events: unknown[] = [];
    const errors: unknown[] = [];

    const cancel = transport.listen(
      'absent',
      null,
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    // The handover was synchronous, so the sink is already set here.
    ownSink?.('fix');
    cancel();
    expect(events).toEqual(['fix']);
    expect(errors).toEqual([]);
    expect(cancelOwn).toHaveBeenCalledTimes(1);

    transport.listen(
      'unknown',
      null,
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    // With no app handler for the channel, the native side's error goes to the listener.
    expect(errors).toEqual([expect.any(MissingPluginException)]);
  });
});
