/*
 * Sends speech operations over one channel, with a shared helper deciding which failures the
 * caller sees.
 */
import { MethodChannel, PlatformException } from '@/platform/channels';
import { debugPrint } from '@/platform/debug_print';

import { speechChannelName } from './speech_channel_name';

const channel = new MethodChannel(speechChannelName);

/**
 * Completes without a value: the native answer is dropped, so callers cannot tell success from a
 * logged platform error.
 */
async function call(operation: string, args?: Record<string, string>): Promise<void> {
  try {
    await channel.invokeMethod(operation, args);
  } catch (error) {
    // Programming errors and a missing plugin must stay visible, so they are rethrown.
    if (!(error instanceof PlatformException)) throw error;
    debugPrint(`===>Veskspeechsynthesis ${operation} error:${error}`);
  }
}

/** The phone's speech synthesis; a platform error is logged and the call completes normally. */
export class Veskspeechsynthesis {
  static init(appId: string, appKey: string, businessId: string): Promise<void> {
    return call('init', { businessId, appId, appKey });
  }

  static startPlay(text: string): Promise<void> {
    return call('startPlay', { text });
  }

  static stopPlay(): Promise<void> {
    return call('stopPlay');
  }
}
