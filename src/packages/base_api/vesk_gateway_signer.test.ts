/*
 * Pins down which text the signer feeds to HMAC-SHA256, using Node's own crypto as an independent
 * second calculation, and which URLs come back unsigned or fail.
 */
import { createHmac } from 'node:crypto';

import { EncryptionUtil } from './encryption_util';
import { VeskGatewaySigner } from './vesk_gateway_signer';

const secret = '0123456789abcdef0123456789abcdef';
/**
 * The secret goes in as text, so its 32 characters are the key bytes; decoded as hexadecimal they
 * would be only 16.
 */
const hmacOf = (text: string) => createHmac('sha256', secret).update(text, 'utf8').digest('hex');
const base = 'https://report.example/r/plumoTD';

describe('VeskGatewaySigner.signature', () => {
  // A row holds title, URL, body and the text to sign. With `?b=1&B=2&a=3` the names sort as B, a,
  // b, which gives `2&3&1`.
  it.each([
    ['sorted values', `${base}?b=2&a=1`, '{}', '1&2'],
    ['the body between the names a and c', `${base}?a=1&c=3`, '{"k":"v"}', '1&{"k":"v"}&3'],
    ['an empty value adds nothing', `${base}?a=1&x=&c=3`, '{}', '1&3'],
    ['a body parameter is signed instead of the body', `${base}?body=inner&a=1`, '{"k":"v"}', '1&inner'],
    ['an empty body parameter gives way to the body', `${base}?body=&a=1`, '{"k":"v"}', '1&{"k":"v"}'],
    ['decoded values', `${base}?q=a%20b&r=c+d`, '{}', 'a b&c d'],
    ['the last of repeated values', `${base}?a=1&a=2`, '{}', '2'],
    ['upper case before lower case', `${base}?b=1&B=2&a=3`, '{}', '2&3&1'],
    ['no query and no body', base, null, ''],
  ])('signs %s', (_, url, body, canonical) => {
    expect(VeskGatewaySigner.signature(url, body, secret)).toBe(`${url}&sign=${hmacOf(canonical)}`);
  });

  it.each([
    ['a URL without a query and the body {}', base, '{}'],
    ['an empty URL', '', '{"k":"v"}'],
    ['a null URL', null, '{"k":"v"}'],
  ])('returns %s unchanged', (_, url, body) => {
    expect(VeskGatewaySigner.signature(url, body, secret)).toBe(url);
  });

  // The port is refused by the `URL` parser and the escape by `decodeURIComponent`; both must
  // surface as a `SyntaxError`.
  it.each([
    ['a port that is not a number', 'https://report.example:port/r?a=1'],
    ['a broken percent escape', `${base}?a=%zz`],
  ])('fails on %s with a format error', (_, url) => {
    expect(() => VeskGatewaySigner.signature(url, '{}', secret)).toThrow(SyntaxError);
  });
});

describe('EncryptionUtil.randomBit', () => {
  it('returns texts of the length asked, from the 62 letters and digits', () => {
    const texts = Array.from({ length: 50 }, () => EncryptionUtil.randomBit(16));
    for (const text of texts) expect(text).toMatch(/^[0-9a-zA-Z]{16}$/);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
