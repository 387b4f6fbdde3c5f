import { constants, createPrivateKey, privateDecrypt, type KeyObject } from 'node:crypto';

// Node refuses PKCS #1 v1.5 unpadding in privateDecrypt, so the block is opened raw and unpadded here.
function unpadPkcs1Type2(block: Buffer): Buffer | null {
  if (block.length < 11 || block[0] !== 0x00 || block[1] !== 0x02) return null;
  const separator = block.indexOf(0x00, 2);
  // At least eight padding bytes precede the separator.
  if (separator < 10) return null;
  return block.subarray(separator + 1);
}

export const readPrivateKey = (pem: string): KeyObject => createPrivateKey(pem);

/** The plain text of a base64 RSA token, or null when it does not decrypt under `key`. */
export function decryptToken(token: string, key: KeyObject): string | null {
  const cipher = Buffer.from(token, 'base64');
  if (cipher.length === 0 || cipher.toString('base64') !== token) return null;
  try {
    const block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher);
    const plain = unpadPkcs1Type2(block);
    return plain ? plain.toString('utf8') : null;
  } catch {
    return null;
  }
}
