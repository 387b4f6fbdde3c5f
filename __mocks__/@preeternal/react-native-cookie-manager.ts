// An in-memory cookie store with the library's shape, so code over it runs in tests.
type Cookie = { name: string; value: string; path?: string; domain?: string; expires?: string };

const cookies: Cookie[] = [];

const CookieManager = {
  set: jest.fn(async (_url: string, cookie: Cookie) => {
    cookies.push(cookie);
    return true;
  }),
  getAsArray: jest.fn(async (url: string) => {
    const host = new URL(url).hostname;
    return cookies.filter((cookie) => {
      const domain = (cookie.domain ?? '').replace(/^\./, '');
      return host === domain || host.endsWith(`.${domain}`);
    });
  }),
  clearAll: jest.fn(async () => {
    cookies.length = 0;
    return true;
  }),
  flush: jest.fn(async () => undefined),
};

export default CookieManager;
