import { gatewayConfig } from '@/config';

import { encodeBase64 } from './base64';
import { RsaKeyHelper, type RsaPublicKey } from './rsa_pem';
import { secureRandomBytes } from './secure_random';

// RSAES-PKCS1-v1_5 (RFC 8017, 7.2.1) over the platform's BigInt: a location upload makes one token
// per fix, and the big-number arithmetic of a JavaScript RSA library cost more than the request itself.

const byteLength = (value: bigint): number => Math.ceil(value.toString(16).length / 2);

const hexOfByte = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

function toBigInt(bytes: Uint8Array): bigint {
  let hex = '0x0';
  for (const byte of bytes) hex += hexOfByte[byte]!;
  return BigInt(hex);
}

/** The value of one hexadecimal digit's character code (0-9, a-f as BigInt's toString(16) writes them). */
const digitValue = (code: number): number => (code <= 0x39 ? code - 0x30 : code - 0x57);

function toBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0');
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i += 1)
    bytes[i] = (digitValue(hex.charCodeAt(i * 2)) << 4) | digitValue(hex.charCodeAt(i * 2 + 1));
  return bytes;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  let rest = exponent;
  while (rest > 0n) {
    if (rest & 1n) result = (result * square) % modulus;
    rest >>= 1n;
    // No square after the exponent's last bit: nothing would use it.
    if (rest > 0n) square = (square * square) % modulus;
  }
  return result;
}

/** The last key read and the text it was read from: a location upload encrypts one token per fix. */
let lastKey: { text: string; key: RsaPublicKey } | undefined;

function publicKeyOf(text: string): RsaPublicKey {
  if (lastKey?.text !== text) lastKey = { text, key: RsaKeyHelper.parsePublicKeyFromPem(text) };
  return lastKey.key;
}

// A source that keeps giving zeros is broken: better to fail than to spin.
const randomRounds = 16;

/** Random padding bytes, none of them zero, from the platform's strong source. */
function nonZeroRandom(count: number): Uint8Array {
  const padding = new Uint8Array(count);
  let filled = 0;
  for (let round = 0; filled < count; round += 1) {
    if (round === randomRounds) throw new Error('The strong random source gives no usable bytes');
    for (const byte of secureRandomBytes(count - filled))
      if (byte !== 0 && filled < count) padding[filled++] = byte;
  }
  return padding;
}

/**
 * The base64 text of `text` (UTF-8) encrypted under the key with RSA and PKCS #1 v1.5 padding
 * (random, non-zero padding bytes, so the same text encrypts differently each time). The key is
 * read anew whenever its text changes.
 */
export async function rsaEncrypt(
  text: string,
  publicKey: string = gatewayConfig.rsaPublicKey,
): Promise<string> {
  const { modulus, exponent } = publicKeyOf(publicKey);
  if (modulus % 2n === 0n || exponent < 3n) throw new RangeError('Not an RSA public key');
  const k = byteLength(modulus);
  const message = new TextEncoder().encode(text);
  if (message.length > k - 11) throw new RangeError(`Text too long for the key: ${message.length} bytes`);
  // 0x00 0x02, at least eight non-zero random bytes, 0x00, the message.
  const encoded = new Uint8Array(k);
  encoded[1] = 0x02;
  encoded.set(nonZeroRandom(k - message.length - 3), 2);
  encoded.set(message, k - message.length);
  return encodeBase64(toBytes(modPow(toBigInt(encoded), exponent, modulus), k));
}
