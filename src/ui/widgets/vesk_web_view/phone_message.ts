import { decodeFrameMessageText, type FrameMessage } from './frame_message';
import type { OperatorAddressCheck } from './origin_check';

// The browser's bridge script alone announces pages and hands over the back key.
export type PhoneMessage = Exclude<FrameMessage, { kind: 'ready' } | { kind: 'backKey' }>;

/**
 * A message the phone's web view delivered, as the host takes it: the page's own objects signed it
 * with the host's token and the page is on an operator origin; anything else is dropped, with the
 * reason to log (none for text that is no message of the bridge at all).
 */
export function readPhoneMessage(
  text: string,
  address: string,
  token: string,
  check: OperatorAddressCheck,
): { message: PhoneMessage } | { dropped: string | undefined } {
  const message = decodeFrameMessageText(text);
  if (!message || message.kind === 'ready' || message.kind === 'backKey') return { dropped: undefined };
  if (message.token !== token) return { dropped: 'a message from a frame inside the page' };
  if (!check.accepts(address)) return { dropped: `a message from ${check.originOf(address) ?? address}` };
  return { message };
}
