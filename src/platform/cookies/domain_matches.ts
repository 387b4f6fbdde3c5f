/** Whether a cookie set for `domain` is sent to `host` (RFC 6265 domain matching). */
export function domainMatches(host: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  const lowerHost = host.toLowerCase();
  return lowerHost === bare || lowerHost.endsWith(`.${bare}`);
}
