export type WebCookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires: Date;
};

/** The web view's cookie store. */
export type CookieJar = {
  setCookies(cookies: readonly WebCookie[]): Promise<void>;
  getCookies(url: string): Promise<WebCookie[]>;
};
