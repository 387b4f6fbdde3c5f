import type * as Forge from 'node-forge';

import { gatewayConfig } from '@/config';

import { loadForge } from './load_forge';
import { RsaKeyHelper } from './rsa_pem';
import { secureRandomBytes } from './secure_random';

/** The members of forge's shared generator that its seeding goes through. */
type ForgePrng = {
  seedFileSync(needed: number): string;
  seedFile(needed: number, callback: (error: unknown, seed?: string) => void): void;
  collect(bytes: string): void;
};

let strongForge: Promise<typeof Forge> | undefined;

/**
 * The base64 text of `text` encrypted under the key with RSA and PKCS #1 v1.5 padding (random,
 * non-zero padding bytes, so the same text encrypts differently each time). The key is read anew
 * at every call.
 */
export async function rsaEncrypt(
  text: string,
  publicKey: string = gatewayConfig.rsaPublicKey,
): Promise<string> {
  const { modulus, exponent } = RsaKeyHelper.parsePublicKeyFromPem(publicKey);
  const forge = await loadStrongForge();
  const key = forge.pki.setRsaPublicKey(
    new forge.jsbn.BigInteger(modulus.toString(16), 16),
    new forge.jsbn.BigInteger(exponent.toString(16), 16),
  );
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
}

function loadStrongForge(): Promise<typeof Forge> {
  strongForge ??= loadForge().then(
    (forge) => {
      seedFromPlatform(forge);
      return forge;
    },
    (error: unknown) => {
      strongForge = undefined;
      throw error;
    },
  );
  return strongForge;
}

/**
 * forge falls back to Math.random when the runtime has no crypto global (Hermes has none), so its
 * generator is seeded only from the platform's strong source, and strong bytes go in before any use.
 */
function seedFromPlatform(forge: typeof Forge): void {
  const prng = forge.random as unknown as ForgePrng;
  const seed = (needed: number): string => forge.util.binary.raw.encode(secureRandomBytes(needed));
  prng.seedFileSync = seed;
  prng.seedFile = (needed, callback) => {
    let bytes: string;
    try {
      bytes = seed(needed);
    } catch (error) {
      callback(error);
      return;
    }
    callback(null, bytes);
  };
  prng.collect(seed(1024));
}
