/*
 * Carries channel calls, streams and inbound calls between the app and the phone's native module,
 * with arguments and results as JSON text. Native failures are turned into one of two error
 * classes, and that choice steers the exported transport: a MissingPluginException lets an
 * app-served handler take over, while a PlatformException goes to the caller. Streams share one
 * emitter event and are told apart by subscription id. The native module is looked up once, when
 * this module loads, so it must be in place before then.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { withAppServedFallback } from './app_served_channels';
import { MissingPluginException, PlatformException } from './platform_exception';
import type { ChannelTransport, InboundCallHandler } from './transport';

// The phone's channel module. Its native side ships with the native project, outside this repository;
// a build without it answers every call with MissingPluginException.
type NativeChannelModule = {
  invokeMethod(channel: string, method: string, argsJson: string): Promise<string | null>;
  listen(channel: string, argsJson: string): Promise<number>;
  cancel(subscriptionId: number): Promise<void>;
  answerInboundCall(callId: number, resultJson: string | null, errorJson: string | null): void;
};

type NativeEvent = { subscriptionId: number; eventJson?: string; errorJson?: string };
type NativeInboundCall = { callId: number; channel: string; method: string; argsJson: string };
type ChannelEvents = { MireloChannelEvent: [NativeEvent]; MireloChannelCall: [NativeInboundCall] };

const notImplementedCode = 'notImplemented';

const nativeModule = NativeModules.MireloChannels as NativeChannelModule | undefined;
const emitter = nativeModule
  ? new NativeEventEmitter<ChannelEvents>(NativeModules.MireloChannels)
  : undefined;

/**
 * Both null and undefined, such as an event without a payload, become null; other text must be
 * valid JSON or parsing throws.
 */
function decode(json: string | null | undefined): unknown {
  return json === null || json === undefined ? null : JSON.parse(json);
}

/**
 * Accepts any thrown value: a null error or one without a code gets the code "error", and userInfo
 * becomes the details.
 */
function asPlatformException(error: unknown): PlatformException {
  const { code, message, userInfo } = (error ?? {}) as {
    code?: string;
    message?: string;
    userInfo?: unknown;
  };
  return new PlatformException({ code: code ?? 'error', message, details: userInfo });
}

const nativeTransport: ChannelTransport = {
  async invoke(channel, method, args) {
    if (!nativeModule) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    let answer: string | null;
    try {
      // JSON.stringify(undefined) gives undefined and not text, so missing arguments are sent as
      // null.
      answer = await nativeModule.invokeMethod(channel, method, JSON.stringify(args ?? null));
    } catch (error) {
      // The native side names a method it does not handle with this code: that is no platform error.
      if ((error as { code?: unknown } | null)?.code === notImplementedCode) {
        // The class matters here, as the fallback tests for it with instanceof before it tries the
        // app's handler.
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${channel}`,
        );
      }
      throw asPlatformException(error);
    }
    return decode(answer);
  },

  listen(channel, args, onEvent, onError) {
    if (!nativeModule || !emitter) {
      // Reported synchronously, before listen returns, so a caller must be ready for onError
      // during the call.
      onError(new MissingPluginException(`No implementation found for stream on channel ${channel}`));
      return () => {};
    }
    let subscriptionId: number | undefined;
    // Remembers a cancel that comes before the id, when the native side cannot yet be told which
    // stream to stop.
    let cancelled = false;
    // A stream may send its current state at once, before its id has come back: those events wait.
    const early: NativeEvent[] = [];
    const deliver = (event: NativeEvent): void => {
      // The presence of errorJson alone decides; eventJson is then ignored.
      if (event.errorJson !== undefined) onError(asPlatformException(decode(event.errorJson)));
      else onEvent(decode(event.eventJson));
    };
    // Added before the native listen call, so that events sent during it are not missed.
    const subscription = emitter.addListener('MireloChannelEvent', (event: NativeEvent) => {
      if (subscriptionId === undefined) early.push(event);
      else if (event.subscriptionId === subscriptionId) deliver(event);
    });
    nativeModule.listen(channel, JSON.stringify(args ?? null)).then(
      (id) => {
        // Set before the queue is emptied, so later events go straight to deliver.
        subscriptionId = id;
        // The stream was cancelled while its id was on the way; it is closed now and the queued
        // events are not delivered.
        if (cancelled) {
          void nativeModule.cancel(id);
          return;
        }
        // The queue holds events of other streams too: with id 7, those of 7 are delivered in
        // order and those of 8 dropped.
        for (const event of early.splice(0)) if (event.subscriptionId === id) deliver(event);
      },
      (error: unknown) => onError(asPlatformException(error)),
    );
    return () => {
      cancelled = true;
      subscription.remove();
      // Without an id yet, the native cancel is left to the listen continuation above.
      if (subscriptionId !== undefined) void nativeModule.cancel(subscriptionId);
    };
  },

  onInboundCall(handler: InboundCallHandler) {
    emitter?.addListener('MireloChannelCall', (call: NativeInboundCall) => {
      // Each call is answered under its callId, with a result or an error; a rejection travels as
      // the error's text, and an undefined result as null.
      handler(call.channel, call.method, decode(call.argsJson)).then(
        (result) => nativeModule?.answerInboundCall(call.callId, JSON.stringify(result ?? null), null),
        (error: unknown) => nativeModule?.answerInboundCall(call.callId, null, JSON.stringify(String(error))),
      );
    });
  },
};

// Channels whose native side the app may serve itself (registered at start-up) fall back to it.
export const platformTransport: ChannelTransport = withAppServedFallback(nativeTransport);
