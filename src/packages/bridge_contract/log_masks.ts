import type { MemberMask } from './message_shape';

const redacted = '***';
const shownIdentityTail = 4;

/**
 * A member's value as the logs show it: secrets (tickets, the pin) hidden, identity card numbers
 * with their last four characters only, as the development logs do.
 */
export function maskedMember(mask: MemberMask | undefined, value: unknown): unknown {
  if (mask === 'secret') return redacted;
  if (mask === 'idCard' && typeof value === 'string') {
    const hidden = Math.max(0, value.length - shownIdentityTail);
    return '*'.repeat(hidden) + value.slice(hidden);
  }
  return value;
}
