// Every build setting is read through these, so that start-up can tell a build that still runs on
// sandbox stand-ins, or on values that do not parse, before anything uses them.

const onSandboxValue = new Set<string>();
const notValid = new Set<string>();

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * A host, origin, id, key or secret: the variable's value when the build defines it (non-empty), else
 * the sandbox's stand-in. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so callers must pass
 * the variable itself, written out in full, never a computed name, together with its name.
 */
export function readSetting(name: string, value: string | undefined, sandboxValue: string): string {
  const effective = given(value) ? value : sandboxValue;
  if (effective === sandboxValue) onSandboxValue.add(name);
  return effective;
}

/** A web page host: like `readSetting`, and reported unless it is an http(s) address without a trailing slash. */
export function readPageHostSetting(name: string, value: string | undefined, sandboxValue: string): string {
  const address = readSetting(name, value, sandboxValue);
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

/** A setting whose default is the app's own value, right for every build. */
export function readDefaultSetting(value: string | undefined, defaultValue: string): string {
  return given(value) ? value : defaultValue;
}

/** An integer setting with the app's own default; a value that is no integer is reported, not used. */
export function readIntSetting(name: string, value: string | undefined, defaultValue: number): number {
  if (!given(value)) return defaultValue;
  const parsed = Number(value);
  if (Number.isInteger(parsed)) return parsed;
  reportInvalidSetting(name);
  return defaultValue;
}

/** A setting whose value cannot be used; the app refuses to start with it. */
export function reportInvalidSetting(name: string): void {
  notValid.add(name);
}

/** Settings that still hold their sandbox stand-in, in the order they were read. */
export const settingsOnSandboxValues = (): string[] => [...onSandboxValue];

/** Settings whose value cannot be used. */
export const invalidSettings = (): string[] => [...notValid];
