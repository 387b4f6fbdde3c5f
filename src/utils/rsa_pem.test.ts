import { generateKeyPairSync } from 'node:crypto';

import { decodePEM, RsaKeyHelper } from './rsa_pem';

const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024, publicExponent: 65537 });
const der = publicKey.export({ type: 'spki', format: 'der' });
const body = der.toString('base64');
const lines = body.match(/.{1,64}/g)?.join('\n') ?? '';
const jwk = publicKey.export({ format: 'jwk' });
const unsigned = (base64url: string | undefined) =>
  BigInt(`0x${Buffer.from(base64url ?? '', 'base64url').toString('hex')}`);

describe('decodePEM', () => {
  it.each([
    ['the bare body', body],
    [
      'PUBLIC KEY lines around 64-character lines',
      `-----BEGIN PUBLIC KEY-----\n${lines}\n-----END PUBLIC KEY-----`,
    ],
    [
      'the same with CR LF and a final line break',
      `-----BEGIN PUBLIC KEY-----\r\n${lines.replace(/\n/g, '\r\n')}\r\n-----END PUBLIC KEY-----\r\n`,
    ],
  ])('decodes %s to the same bytes', (_, text) => {
    expect(Buffer.from(decodePEM(text))).toEqual(der);
  });

  it.each([
    ['a character outside the alphabet', `${body.slice(0, -4)}AB*=`],
    ['missing padding', body.replace(/=+$/, '').slice(0, -1)],
    ['an unknown marker', `-----BEGIN RSA PUBLIC KEY-----\n${lines}\n-----END RSA PUBLIC KEY-----`],
  ])('fails with a format error on %s', (_, text) => {
    expect(() => decodePEM(text)).toThrow(SyntaxError);
  });
});

describe('RsaKeyHelper.parsePublicKeyFromPem', () => {
  it('reads the modulus and the public exponent', () => {
    expect(body).toHaveLength(216);
    expect(RsaKeyHelper.parsePublicKeyFromPem(body)).toEqual({ modulus: unsigned(jwk.n), exponent: 65537n });
  });

  it.each([
    ['bytes that are no DER', Buffer.from('not a key at all').toString('base64')],
    ['a truncated key', der.subarray(0, der.length - 1).toString('base64')],
    ['trailing bytes', Buffer.concat([der, Buffer.from([0])]).toString('base64')],
  ])('fails on %s', (_, text) => {
    expect(() => RsaKeyHelper.parsePublicKeyFromPem(text)).toThrow(SyntaxError);
  });
});
