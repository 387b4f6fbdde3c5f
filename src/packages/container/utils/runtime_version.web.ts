/** A browser's runtime names itself in its user agent. */
export function runtimeVersionText(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}
