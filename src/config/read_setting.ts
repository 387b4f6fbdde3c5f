// Every build setting is read through these, so that start-up can tell a build that still runs on
// sandbox stand-ins, or on values that do not parse, before anything uses them.

/** What a setting holds, which decides how a release build checks it. */
export type SettingForm =
  /** An id, key, secret or path: compared with the sandbox's by its text. */
  | { kind: 'text' }
  /** A web page's origin; `plainHttp` where the operator serves that page over http. */
  | { kind: 'pageHost'; plainHttp: boolean }
  /** An origin, optionally followed by a path; `trailingSlash` says how the path must end. */
  | { kind: 'base'; trailingSlash: boolean | undefined }
  /** Origins separated by commas. */
  | { kind: 'origins' }
  /** A host name without scheme or port. */
  | { kind: 'hostName' }
  /** A cookie's domain: a host name, optionally with a leading dot. */
  | { kind: 'cookieDomain' }
  /** An RSA public key, base64 of its DER SubjectPublicKeyInfo (PEM lines allowed). */
  | { kind: 'rsaPublicKey' };

/** One setting as the build gave it, for the start-up check. */
export type SettingRecord = {
  name: string;
  /** The value in use: the build's own, trimmed, or the sandbox's stand-in. */
  value: string;
  /** Whether the build gave a value of its own (not empty, not a `<…>` placeholder). */
  given: boolean;
  sandboxValue: string;
  form: SettingForm;
  /** False for a setting whose default is the app's own, right for every build. */
  required: boolean;
};

const records: SettingRecord[] = [];
const notValid = new Set<string>();

const text: SettingForm = { kind: 'text' };

/** A `<…>` placeholder of .env.example, left unfilled. */
export const isPlaceholder = (value: string): boolean => /^<.*>$/s.test(value);

/**
 * Characters no setting holds on purpose and a reader cannot see: control characters and format
 * characters (zero-width space, joiners, the byte-order mark, direction marks), and every space but
 * the plain one (no-break, ideographic, line and paragraph separators), with the Hangul fillers that
 * draw as blanks. Line breaks and tabs are among them; an RSA key's PEM lines are its own affair.
 */
const invisible =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000\u115f\u1160\u3164\uffa0]/u;
const pemLineBreaks = /\r?\n/g;

/** Whether `value` holds a character of `invisible`; line breaks count only outside an RSA key. */
export const hasInvisibleCharacter = (value: string, form: SettingForm): boolean =>
  invisible.test(form.kind === 'rsaPublicKey' ? value.replace(pemLineBreaks, '') : value);

/**
 * The build's own value without the plain spaces and line breaks around it; undefined when it gave
 * none (empty, blank or a placeholder). Only those are trimmed: an invisible character anywhere stays
 * in the value, for the start-up check to refuse, so that a copied no-break or zero-width space can
 * neither turn a sandbox value into one that looks new nor hide in a host.
 */
function givenValue(value: string | undefined): string | undefined {
  const trimmed = value?.replace(/^[ \t\r\n]+|[ \t\r\n]+$/g, '');
  return trimmed === undefined || trimmed === '' || isPlaceholder(trimmed) ? undefined : trimmed;
}

/**
 * A host, origin, id, key or secret: the variable's value when the build defines it, else the
 * sandbox's stand-in. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so callers must pass
 * the variable itself, written out in full, never a computed name, together with its name.
 */
export function readSetting(
  name: string,
  value: string | undefined,
  sandboxValue: string,
  form: SettingForm = text,
  { required = true }: { required?: boolean } = {},
): string {
  const own = givenValue(value);
  const effective = own ?? sandboxValue;
  if (own !== undefined && hasInvisibleCharacter(own, form)) reportInvalidSetting(name);
  records.push({ name, value: effective, given: own !== undefined, sandboxValue, form, required });
  return effective;
}

/** A web page host: like `readSetting`, and reported unless it is an http(s) address without a trailing slash. */
export function readPageHostSetting(
  name: string,
  value: string | undefined,
  sandboxValue: string,
  { plainHttp }: { plainHttp: boolean },
): string {
  const address = readSetting(name, value, sandboxValue, { kind: 'pageHost', plainHttp });
  if (!isPageHost(address)) reportInvalidSetting(name);
  return address;
}

function isPageHost(address: string): boolean {
  try {
    const url = new URL(address);
    const plain = url.username === '' && url.password === '' && url.search === '' && url.hash === '';
    return /^https?:$/.test(url.protocol) && plain && !address.endsWith('/');
  } catch {
    return false;
  }
}

/**
 * A comma-separated list of origins (scheme://host[:port]); an entry that is none is reported.
 * Without `required` the default is the app's own list, right for every build.
 */
export function readOriginListSetting(
  name: string,
  value: string | undefined,
  defaultValue: string,
  { required }: { required: boolean },
): string[] {
  const list = readSetting(name, value, defaultValue, { kind: 'origins' }, { required });
  const origins: string[] = [];
  for (const entry of splitOrigins(list)) {
    const origin = originText(entry);
    if (origin === undefined) reportInvalidSetting(name);
    else origins.push(origin);
  }
  return origins;
}

/** The entries of an origin list, trimmed, empty ones left out. */
export const splitOrigins = (list: string): string[] =>
  list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

function originText(entry: string): string | undefined {
  try {
    const { origin } = new URL(entry);
    return /^https?:/.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** A setting whose default is the app's own value, right for every build. */
export function readDefaultSetting(value: string | undefined, defaultValue: string): string {
  return givenValue(value) ?? defaultValue;
}

/** An integer setting with the app's own default; a value that is no integer is reported, not used. */
export function readIntSetting(name: string, value: string | undefined, defaultValue: number): number {
  const own = givenValue(value);
  if (own === undefined) return defaultValue;
  const parsed = hasInvisibleCharacter(own, text) ? Number.NaN : Number(own);
  if (Number.isInteger(parsed)) return parsed;
  reportInvalidSetting(name);
  return defaultValue;
}

/** A setting whose value cannot be used; the app refuses to start with it. */
export function reportInvalidSetting(name: string): void {
  notValid.add(name);
}

/** Every host, origin, id, key and secret the build has read, in the order read. */
export const settingRecords = (): readonly SettingRecord[] => records;

/** Settings whose value cannot be used in any build. */
export const invalidSettings = (): string[] => [...notValid];
