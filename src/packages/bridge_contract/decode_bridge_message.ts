import { debugPrint } from '@/platform/debug_print';
import { maskForLog } from '@/platform/log_mask';

import type { JsonChannelEntry } from './channels';
import { readMessage, type MessageOf, type MessageShape } from './message_shape';

/** The decoded message of a JSON channel. */
export type MessageOfChannel<C> = C extends JsonChannelEntry<infer S> ? MessageOf<S> : never;

/** Decodes one message of `channel`; one that cannot be read is logged and yields undefined. */
export function decodeBridgeMessage<S extends MessageShape>(
  message: string,
  channel: JsonChannelEntry<S>,
): MessageOf<S> | undefined {
  try {
    return readMessage(channel.message.shape, message);
  } catch (error) {
    // The error quotes the page's text, which may hold the session's values.
    debugPrint(`JsonUtil convert error, Exception：${maskForLog(String(error))}`);
    return undefined;
  }
}
