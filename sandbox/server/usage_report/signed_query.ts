import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The query of a signed report address, read by the standard parser: values percent-decoded and a
 * "+" decoding to a space, as the gateway's signer reads them; of a repeated name the last value counts.
 */
export function readQuery(url: string): Map<string, string> {
  const at = url.indexOf('?');
  return new Map(at < 0 ? [] : new URLSearchParams(url.slice(at + 1)));
}

/** The signature the signer puts after "&sign=": HMAC-SHA256 over the sorted names' non-empty values. */
export function expectedSign(query: ReadonlyMap<string, string>, secret: string): string {
  const names = [...query.keys()].filter((name) => name !== 'sign').sort();
  const canonical = names
    .map((name) => query.get(name) ?? '')
    .filter((value) => value !== '')
    .join('&');
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(canonical, 'utf8').digest('hex');
}

export function signMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
