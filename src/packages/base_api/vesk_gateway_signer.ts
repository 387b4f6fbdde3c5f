import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The URL signer of the operator's open gateway: a `sign` parameter over the sorted parameter values. */
export class VeskGatewaySigner {
  static signature(url: string, body: string | null, secret: string): string;
  static signature(url: string | null, body: string | null, secret: string): string | null;
  static signature(url: string | null, body: string | null, secret: string): string | null {
    if (url === null || url === '') return url;
    const query = queryParameters(url);
    const names = new Set(query.keys());
    if (body !== '{}' && !query.has('body')) names.add('body');
    if (names.size === 0) return url;

    let canonical = '';
    // Names sort by UTF-16 code units; only their values are signed.
    for (const name of [...names].sort()) {
      let value = query.get(name);
      if (name === 'body' && !value && body !== null && body !== '' && body !== '{}') value = body;
      if (value) canonical += `${value}&`;
    }
    if (canonical.length > 1 && canonical.endsWith('&')) canonical = canonical.slice(0, -1);
    return `${url}&sign=${VeskGatewaySigner._hmacSha256(canonical, secret)}`;
  }

  /** The secret's own UTF-8 bytes are the key; a hexadecimal secret is not decoded. */
  private static _hmacSha256(text: string, secret: string): string {
    return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(text)));
  }
}

/** The query's parameters, decoded (a "+" is a space); a repeated name keeps its last value. */
function queryParameters(url: string): Map<string, string> {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) {
    try {
      new URL(url);
    } catch {
      throw new SyntaxError(`Not a valid URI: ${url}`);
    }
  }
  const fragmentAt = url.indexOf('#');
  const withoutFragment = fragmentAt < 0 ? url : url.slice(0, fragmentAt);
  const queryAt = withoutFragment.indexOf('?');
  const parameters = new Map<string, string>();
  if (queryAt < 0) return parameters;
  for (const element of withoutFragment.slice(queryAt + 1).split('&')) {
    const equalsAt = element.indexOf('=');
    if (element === '' || equalsAt === 0) continue;
    if (equalsAt < 0) parameters.set(decodeComponent(element, url), '');
    else
      parameters.set(
        decodeComponent(element.slice(0, equalsAt), url),
        decodeComponent(element.slice(equalsAt + 1), url),
      );
  }
  return parameters;
}

function decodeComponent(text: string, url: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new SyntaxError(`Not a valid URI: ${url}`);
  }
}
