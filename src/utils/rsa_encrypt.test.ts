import forge from 'node-forge';
import { generateKeyPairSync, webcrypto } from 'node:crypto';

import { rsaEncrypt } from './rsa_encrypt';

const strong = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);
const mockStrongSource = jest.fn(strong);
jest.mock('expo-crypto', () => ({
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => mockStrongSource(bytes),
}));

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 65537 });
const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const decryptor = forge.pki.privateKeyFromPem(privateKey.export({ type: 'pkcs1', format: 'pem' }).toString());
const decrypt = (text: string) =>
  forge.util.decodeUtf8(decryptor.decrypt(forge.util.decode64(text), 'RSAES-PKCS1-V1_5'));

afterEach(() => mockStrongSource.mockImplementation(strong));

describe('rsaEncrypt', () => {
  it('encrypts the same text differently each time, each decrypting to it with the private key', async () => {
    const kekk = '000701_1767225600000';
    const first = await rsaEncrypt(kekk, spki);
    const second = await rsaEncrypt(kekk, spki);
    expect([first.length, second.length]).toEqual([172, 172]);
    expect(first).not.toBe(second);
    expect([decrypt(first), decrypt(second)]).toEqual([kekk, kekk]);
    expect(mockStrongSource).toHaveBeenCalled();
  });

  it('fails on a text beyond the 117 bytes a 1024-bit key can take', async () => {
    await expect(rsaEncrypt('x'.repeat(118), spki)).rejects.toThrow();
    expect(decrypt(await rsaEncrypt('x'.repeat(117), spki))).toBe('x'.repeat(117));
  });

  it('fails, rather than waiting for ever, when the random source gives only zeros', async () => {
    mockStrongSource.mockImplementation((bytes) => bytes);
    await expect(rsaEncrypt('text', spki)).rejects.toThrow('no usable bytes');
  });

  it('fails on a key that is not one', async () => {
    await expect(rsaEncrypt('text', 'bm90IGEga2V5')).rejects.toThrow(SyntaxError);
  });

  it('uses the configured key by default', async () => {
    expect(await rsaEncrypt('text')).toHaveLength(172);
  });
});
