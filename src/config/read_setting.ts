/**
 * A build setting: the variable's value when the build defines it (non-empty), else the sandbox value.
 * Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so callers must pass the variable itself,
 * written out in full, never a computed name.
 */
export function readSetting(value: string | undefined, sandboxValue: string): string {
  return value !== undefined && value !== '' ? value : sandboxValue;
}

export function readIntSetting(value: string | undefined, sandboxValue: number): number {
  if (value === undefined || value === '') return sandboxValue;
  const parsed = Number(value);
  if (!Number.isInteger(parsed)) throw new Error(`Build setting is not an integer: ${value}`);
  return parsed;
}
