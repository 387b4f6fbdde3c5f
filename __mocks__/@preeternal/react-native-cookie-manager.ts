import { domainMatches } from '../../src/platform/cookies/domain_matches';

// An in-memory cookie store with the library's shape, so code over it runs in tests.
type Cookie = { name: string; value: string; path?: string; domain?: string; expires?: string };

const cookies: Cookie[] = [];

const CookieManager = {
  // Replaces a cookie of the same name, domain and path, as the real stores do.
  set: jest.fn(async (_url: string, cookie: Cookie) => {
    const index = cookies.findIndex(
      (kept) => kept.name === cookie.name && kept.domain === cookie.domain && kept.path === cookie.path,
    );
    if (index >= 0) cookies.splice(index, 1);
    cookies.push(cookie);
    return true;
  }),
  getAsArray: jest.fn(async (url: string) => {
    const host = new URL(url).hostname;
    return cookies.filter((cookie) => domainMatches(host, cookie.domain ?? ''));
  }),
  clearAll: jest.fn(async () => {
    cookies.length = 0;
    return true;
  }),
  flush: jest.fn(async () => undefined),
};

export default CookieManager;
