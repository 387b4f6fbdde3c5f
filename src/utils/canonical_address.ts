// The form in which a release build's addresses must be written. The bridge compares a page's
// origin with the configured one as text, and the phone's URL class neither lowers case nor drops
// default ports, so an address that any URL class would have to rewrite is refused, not rewritten.

/** An http(s) address already in canonical form: scheme, host, optional port, optional path. */
export type CanonicalAddress = {
  scheme: 'http' | 'https';
  host: string;
  /** The scheme://host[:port] part, as written. */
  origin: string;
  /** "" or a path starting with "/". */
  path: string;
};

const addressPattern = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^:/?#@[\]\\\s]+)(?::([1-9]\d{0,4}))?(\/[^?#\s]*)?$/;
const defaultPorts = { http: '80', https: '443' } as const;

/** `text` read as a canonical http(s) address without user info, query or fragment; else undefined. */
export function readCanonicalAddress(text: string): CanonicalAddress | undefined {
  const match = addressPattern.exec(text);
  if (!match) return undefined;
  const scheme = match[1] as 'http' | 'https';
  const host = match[2] ?? '';
  const port = match[3];
  if (port !== undefined && (Number(port) > 65535 || port === defaultPorts[scheme])) return undefined;
  if (!isCanonicalHost(host)) return undefined;
  const origin = `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
  return { scheme, host, origin, path: match[4] ?? '' };
}

/** A host name of lower-case labels, a dotted-quad IPv4 address or a compressed bracketed IPv6 one. */
export function isCanonicalHost(host: string): boolean {
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups !== undefined && `[${ipv6Text(groups)}]` === host;
  }
  // A host whose last label is a number is an IPv4 address to every URL parser, in any notation.
  if (/(^|\.)(0x[0-9a-f]*|\d+)\.?$/i.test(host)) return ipv4Octets(host) !== undefined;
  const labels = host.split('.');
  return host.length <= 253 && labels.every((label) => /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(label));
}

/**
 * Whether a canonical host is this machine or its link: loopback, link-local, the unspecified
 * address (which reaches the loopback on many systems), and `localhost` with its subdomains.
 */
export function isLocalHost(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    if (!groups) return false;
    const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
    if (mapped) return isLocalIpv4([groups[6]! >> 8, groups[6]! & 0xff, groups[7]! >> 8, groups[7]! & 0xff]);
    const unspecifiedOrLoopback = groups.slice(0, 7).every((group) => group === 0) && groups[7]! <= 1;
    return unspecifiedOrLoopback || (groups[0]! & 0xffc0) === 0xfe80;
  }
  const octets = ipv4Octets(host);
  return octets !== undefined && isLocalIpv4(octets);
}

function isLocalIpv4([a, b]: number[]): boolean {
  return a === 127 || a === 0 || (a === 169 && b === 254);
}

function ipv4Octets(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part))) return undefined;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : undefined;
}

/** The eight 16-bit groups of an IPv6 address text (an IPv4 tail allowed); undefined when it is none. */
function ipv6Groups(text: string): number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const read = (part: string): number[] | undefined => {
    if (part === '') return [];
    const groups: number[] = [];
    const pieces = part.split(':');
    for (const [index, piece] of pieces.entries()) {
      if (index === pieces.length - 1 && piece.includes('.')) {
        const octets = ipv4Octets(piece);
        if (!octets) return undefined;
        groups.push((octets[0]! << 8) | octets[1]!, (octets[2]! << 8) | octets[3]!);
      } else if (/^[0-9a-f]{1,4}$/.test(piece)) groups.push(parseInt(piece, 16));
      else return undefined;
    }
    return groups;
  };
  const head = read(halves[0] ?? '');
  const tail = halves.length === 2 ? read(halves[1] ?? '') : [];
  if (!head || !tail) return undefined;
  if (halves.length === 1) return head.length === 8 ? head : undefined;
  const missing = 8 - head.length - tail.length;
  return missing >= 1 ? [...head, ...Array<number>(missing).fill(0), ...tail] : undefined;
}

/** The canonical text of an IPv6 address: lower-case hex, the first longest run of zeros compressed. */
function ipv6Text(groups: number[]): string {
  let best = { start: -1, length: 1 };
  for (let start = 0; start < 8; start += 1) {
    let length = 0;
    while (start + length < 8 && groups[start + length] === 0) length += 1;
    if (length > best.length) best = { start, length };
  }
  const hex = groups.map((group) => group.toString(16));
  if (best.start < 0) return hex.join(':');
  const head = hex.slice(0, best.start).join(':');
  const tail = hex.slice(best.start + best.length).join(':');
  return `${head}::${tail}`;
}
