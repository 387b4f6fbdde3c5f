import { invalidSettings, isReleaseBuild, settingRecords, splitOrigins, type SettingRecord } from '@/config';
import { isCanonicalHost, isLocalHost, readCanonicalAddress } from '@/utils/canonical_address';
import { RsaKeyHelper } from '@/utils/rsa_pem';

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

/** How a release build takes one setting. */
export function releaseVerdict({ value, given, sandboxValue, form, required }: SettingRecord): Verdict {
  if (!given && !required) return 'ok';
  if (!given || value.toLowerCase() === sandboxValue.toLowerCase()) return 'sandbox';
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
      return isCanonicalHost(host) && !isLocalHost(host) ? 'ok' : 'invalid';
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

/** The same key in any spelling (PEM lines, line breaks) is the same key: its modulus tells. */
function keyVerdict(value: string, sandboxValue: string): Verdict {
  let modulus: bigint;
  try {
    modulus = RsaKeyHelper.parsePublicKeyFromPem(value).modulus;
  } catch {
    return 'invalid';
  }
  if (modulus === RsaKeyHelper.parsePublicKeyFromPem(sandboxValue).modulus) return 'sandbox';
  return modulus.toString(2).length >= minimumKeyBits ? 'ok' : 'invalid';
}
