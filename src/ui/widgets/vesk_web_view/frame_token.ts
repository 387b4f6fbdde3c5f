import { secureRandomBytes } from '@/utils/secure_random';

/**
 * A random text that only the host's own injected objects know: messages without it come from a
 * frame inside the page (which can reach the phone's bridge too) and are dropped.
 */
export function newFrameToken(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
