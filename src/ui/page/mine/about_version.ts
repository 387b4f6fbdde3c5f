/** What the "about" sheet puts before the version: nothing in production, the server's name elsewhere. */
export function environmentPrefix(env: string): string {
  if (env === '2') return '';
  if (env === '0') return 'test';
  return 'uat';
}

/** The version line; without a known version it ends at "V". */
export function versionLine(env: string, version: string | undefined): string {
  return `${environmentPrefix(env)}V${version ?? ''}`;
}
