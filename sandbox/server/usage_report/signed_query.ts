import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The query of a signed report address, read the way the gateway's signer reads it: values
 * percent-decoded and a "+" decoding to a space; of a repeated name the last value counts.
 */
export function readQuery(url: string): Map<string, string> | null {
  const at = url.indexOf('?');
  const query = new Map<string, string>();
  if (at < 0) return query;
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  try {
    for (const element of url.slice(at + 1).split('&')) {
      const eq = element.indexOf('=');
      if (element === '' || eq === 0) continue;
      if (eq < 0) query.set(decode(element), '');
      else query.set(decode(element.slice(0, eq)), decode(element.slice(eq + 1)));
    }
  } catch {
    return null;
  }
  return query;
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
