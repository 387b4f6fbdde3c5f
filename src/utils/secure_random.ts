import { getRandomValues } from 'expo-crypto';

/** Bytes from the platform's cryptographically strong generator (the OS's, through expo-crypto). */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
