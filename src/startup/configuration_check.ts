import { invalidSettings, isReleaseBuild, settingRecords, splitOrigins, type SettingRecord } from '@/config';
import { isCanonicalHost, isLocalHost, readCanonicalAddress } from '@/utils/canonical_address';
import { RsaKeyHelper, type RsaPublicKey } from '@/utils/rsa_pem';

// Shorter RSA keys have been factored in public; the operator's own key has 1024 bits.
const minimumKeyBits = 1024;

type Verdict = 'ok' | 'sandbox' | 'invalid';

/**
 * Why this build may not start, as one message naming the settings to fix; undefined when it may.
 * A release build must set every host, origin, id, key and secret of its own, in a form that means
 * what it says: one that still means a sandbox value, or a loopback host in any spelling, would
 * trust the loopback pages, cookie the ticket for 127.0.0.1 or encrypt to a key whose private half
 * is public. The preview and development builds run on the sandbox by design.
 */
export function configurationProblem(): string | undefined {
  const missing: string[] = [];
  const invalid = new Set(invalidSettings());
  if (isReleaseBuild()) {
    for (const record of settingRecords()) {
      const verdict = releaseVerdict(record);
      if (verdict === 'sandbox' && !missing.includes(record.name)) missing.push(record.name);
      if (verdict === 'invalid') invalid.add(record.name);
    }
  }
  if (missing.length === 0 && invalid.size === 0) return undefined;
  const lines = ['This build cannot start: its configuration is incomplete.'];
  if (missing.length > 0) lines.push(`Settings missing (still on sandbox values): ${missing.join(', ')}`);
  if (invalid.size > 0) lines.push(`Settings not valid: ${[...invalid].join(', ')}`);
  return lines.join('\n');
}

/**
 * A `<…>` placeholder of .env.example edited only in part: a value still opening with its "<" or
 * closing with its ">" was never filled in, and no setting's real value has either end.
 */
const isHalfPlaceholder = (value: string): boolean => value.startsWith('<') || value.endsWith('>');

/** How a release build takes one setting. */
export function releaseVerdict({ value, given, sandboxValue, form, required }: SettingRecord): Verdict {
  if (!given && !required) return 'ok';
  if (!given || value.toLowerCase() === sandboxValue.toLowerCase()) return 'sandbox';
  if (isHalfPlaceholder(value)) return 'invalid';
  switch (form.kind) {
    case 'text':
      return 'ok';
    case 'pageHost': {
      const address = readCanonicalAddress(value);
      const schemeAllowed = address?.scheme === 'https' || (form.plainHttp && address?.scheme === 'http');
      return address && address.path === '' && schemeAllowed && !isLocalHost(address.host) ? 'ok' : 'invalid';
    }
    case 'base': {
      const address = readCanonicalAddress(value);
      if (!address || address.scheme !== 'https' || isLocalHost(address.host)) return 'invalid';
      const endsWithSlash = address.path.endsWith('/');
      return form.trailingSlash === undefined || form.trailingSlash === endsWithSlash ? 'ok' : 'invalid';
    }
    case 'origins':
      return splitOrigins(value).every(isReleaseOrigin) ? 'ok' : 'invalid';
    case 'hostName':
      return isCanonicalHost(value) && !isLocalHost(value) ? 'ok' : 'invalid';
    case 'cookieDomain': {
      const host = value.startsWith('.') ? value.slice(1) : value;
      return isCanonicalHost(host) && !isLocalHost(host) && !isBareTopLevel(host) ? 'ok' : 'invalid';
    }
    case 'rsaPublicKey':
      return keyVerdict(value, sandboxValue);
  }
}

function isReleaseOrigin(entry: string): boolean {
  const address = readCanonicalAddress(entry);
  return (
    address !== undefined && address.path === '' && address.scheme === 'https' && !isLocalHost(address.host)
  );
}

/**
 * A cookie domain of one label (".com", "cn"): the ticket cookie would go to every site under a
 * top-level domain. Only a registered name of two labels or more is the operator's own.
 */
const isBareTopLevel = (host: string): boolean => !host.startsWith('[') && !host.includes('.');

/** The same key in any spelling (PEM lines, line breaks) is the same key: its modulus tells. */
function keyVerdict(value: string, sandboxValue: string): Verdict {
  let key: RsaPublicKey;
  try {
    key = RsaKeyHelper.parsePublicKeyFromPem(value);
  } catch {
    return 'invalid';
  }
  if (key.modulus === RsaKeyHelper.parsePublicKeyFromPem(sandboxValue).modulus) return 'sandbox';
  return key.modulus.toString(2).length >= minimumKeyBits && canEncrypt(key) ? 'ok' : 'invalid';
}

/**
 * Whether a key can encrypt at all. A modulus of two odd primes is odd; an exponent must be odd (an
 * even one shares the factor 2 with every p - 1, so nothing decrypts) and above 1 (1 sends the
 * padded text in the clear), and below the modulus.
 */
const canEncrypt = ({ modulus, exponent }: RsaPublicKey): boolean =>
  modulus % 2n === 1n && exponent % 2n === 1n && exponent > 1n && exponent < modulus;
