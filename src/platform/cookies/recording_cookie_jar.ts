/*
 * An in-memory CookieJar whose reads filter by host and expiry but leave the stored list
 * untouched.
 */
import { domainMatches } from './domain_matches';
import type { CookieJar, WebCookie } from './types';

/** Keeps cookies in memory, replacing by name, domain and path, as a browser's store does. */
export class RecordingCookieJar implements CookieJar {
  readonly cookies: WebCookie[] = [];

  async setCookies(cookies: readonly WebCookie[]): Promise<void> {
    for (const cookie of cookies) {
      const index = this.cookies.findIndex(
        (kept) => kept.name === cookie.name && kept.domain === cookie.domain && kept.path === cookie.path,
      );
      // Removing before pushing moves a replaced cookie to the end, so the list keeps the order of
      // last writes.
      if (index >= 0) this.cookies.splice(index, 1);
      this.cookies.push(cookie);
    }
  }

  async getCookies(url: string): Promise<WebCookie[]> {
    const { hostname } = new URL(url);
    const now = Date.now();
    // An expired cookie stays in the list but is not returned; one expiring exactly now counts as
    // expired.
    return this.cookies.filter(
      (cookie) => domainMatches(hostname, cookie.domain) && cookie.expires.getTime() > now,
    );
  }
}
