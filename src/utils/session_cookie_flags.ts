import { domainMatches } from '@/platform/cookies';

/**
 * The flags of a session cookie for `domain` while the environment's pages are at `pageHosts`.
 * Secure whenever those of its pages are all https, so that the ticket never travels in clear to
 * some other http host under the same domain; only a plain-HTTP environment (test) goes without.
 * HttpOnly always: the pages read the session from the bridge's session message, never from
 * document.cookie, so a script on any page under the domain has no business with the ticket.
 */
export function sessionCookieFlags(
  domain: string,
  pageHosts: readonly string[],
): { secure: boolean; httpOnly: boolean } {
  const served = pageHosts.map((host) => new URL(host)).filter((url) => domainMatches(url.hostname, domain));
  return { secure: served.every((url) => url.protocol === 'https:'), httpOnly: true };
}
