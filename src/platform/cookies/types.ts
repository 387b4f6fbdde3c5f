export type WebCookie = {
  name: string;
  value: string;
  domain: string;
  path: string;
  expires: Date;
  /** Sent over https only. */
  secure: boolean;
  /** Hidden from the page's scripts. */
  httpOnly: boolean;
};

/** The web view's cookie store. */
export type CookieJar = {
  setCookies(cookies: readonly WebCookie[]): Promise<void>;
  getCookies(url: string): Promise<WebCookie[]>;
};
