/*
 * Translates between the app's WebCookie and the cookie library's records: writing derives an
 * address from the domain and sends the expiry as ISO text, reading rebuilds the Date and fills in
 * absent fields.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieJar, WebCookie } from './types';

// The native store shared with react-native-webview (WKHTTPCookieStore on iOS, CookieManager on Android).
function urlOf(domain: string): string {
  return `https://${domain.replace(/^\./, '')}`;
}

export const cookieJar: CookieJar = {
  async setCookies(cookies) {
    for (const cookie of cookies) {
      // Awaited one at a time, so a rejected write ends the loop and the cookies after it are not
      // written.
      await CookieManager.set(
        urlOf(cookie.domain),
        {
          name: cookie.name,
          value: cookie.value,
          domain: cookie.domain,
          path: cookie.path,
          expires: cookie.expires.toISOString(),
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
        },
        { iosCookieStore: 'webKit' },
      );
    }
  },

  async getCookies(url) {
    const found = await CookieManager.getAsArray(url, { iosCookieStore: 'webKit' });
    // A record without an expiry gets the epoch, which any comparison with the current time reads
    // as expired.
    return found.map((cookie): WebCookie => ({
      name: cookie.name,
      value: cookie.value,
      domain: cookie.domain ?? new URL(url).hostname,
      path: cookie.path ?? '/',
      expires: cookie.expires ? new Date(cookie.expires) : new Date(0),
      secure: cookie.secure ?? false,
      httpOnly: cookie.httpOnly ?? false,
    }));
  },
};
