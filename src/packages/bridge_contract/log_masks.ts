import { maskIdentityNumber, maskName } from '@/platform/log_mask';

import type { MemberMask } from './message_shape';

const redacted = '***';

/**
 * A member's value as the logs show it: secrets (tickets, the pin) hidden, identity card numbers
 * with their last four characters only, a full name with its first. The log masks the session's
 * values wherever they stand besides; this catches the ones it cannot know, such as a name typed in.
 */
export function maskedMember(mask: MemberMask | undefined, value: unknown): unknown {
  if (mask === 'secret') return redacted;
  if (typeof value !== 'string') return value;
  if (mask === 'idCard') return maskIdentityNumber(value);
  if (mask === 'name') return maskName(value);
  return value;
}
