import { decodeBase64 } from './base64';
import { DerReader } from './der_reader';

const pgpArmourHeader = (kind: string): string =>
  `-----BEGIN PGP ${kind} KEY BLOCK-----\r\nVersion: 1.0\r\nComment: Mirelo\r\n\r\n`;

const beginMarkers = [
  '-----BEGIN PUBLIC KEY-----',
  '-----BEGIN PRIVATE KEY-----',
  pgpArmourHeader('PUBLIC'),
  pgpArmourHeader('PRIVATE'),
];
const endMarkers = [
  '-----END PUBLIC KEY-----',
  '-----END PRIVATE KEY-----',
  '-----END PGP PUBLIC KEY BLOCK-----',
  '-----END PGP PRIVATE KEY BLOCK-----',
];

/** The bytes that a PEM text or a bare base64 body encodes. */
export function decodePEM(pem: string): Uint8Array {
  // Whitespace around the markers (a PEM file's final line break) is not part of the key.
  let text = pem.trim();
  const isPgp = text.includes('BEGIN PGP');
  for (const marker of beginMarkers) if (text.startsWith(marker)) text = text.slice(marker.length);
  for (const marker of endMarkers) if (text.endsWith(marker)) text = text.slice(0, -marker.length);
  if (isPgp) {
    const lineEnd = text.indexOf('\r\n');
    if (lineEnd >= 0) text = text.slice(0, lineEnd);
  }
  return decodeBase64(text.replace(/[\r\n]/g, ''));
}

export type RsaPublicKey = { modulus: bigint; exponent: bigint };

export class RsaKeyHelper {
  /** The RSA key of a SubjectPublicKeyInfo; its algorithm identifier is not checked. */
  static parsePublicKeyFromPem(pem: string): RsaPublicKey {
    const der = new DerReader(decodePEM(pem));
    const subjectPublicKeyInfo = der.readSequence();
    der.expectDone();
    subjectPublicKeyInfo.skip();
    const keyBytes = new DerReader(subjectPublicKeyInfo.readBitString());
    subjectPublicKeyInfo.expectDone();
    const rsaPublicKey = keyBytes.readSequence();
    keyBytes.expectDone();
    const modulus = rsaPublicKey.readUnsignedInteger();
    const exponent = rsaPublicKey.readUnsignedInteger();
    rsaPublicKey.expectDone();
    return { modulus, exponent };
  }
}
